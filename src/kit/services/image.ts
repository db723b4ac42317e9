import { defineService } from './service'

export type ImageSource = 'camera' | 'album'

/** A picked picture; `path` is a local address the upload reads the bytes from. */
export interface PickedImage {
  path: string
  name: string
  type: string
  size: number
}

export type PickResult = { ok: true; files: PickedImage[] } | { ok: false; errCode: number; errMsg: string }

/** The user closed the picker without choosing: not a permission problem. */
export const PICK_CANCELLED = 12

export interface ImageService {
  /** Never rejects; a cancel is `ok: false` with PICK_CANCELLED. */
  choose(opts?: { count?: number; sourceType?: ImageSource[] }): Promise<PickResult>
  /** The picture behind a picked path as a data URL, shrunk when it is very large; null when unreadable. */
  readAsDataUrl(path: string): Promise<string | null>
}

// Phone photos run to several megabytes; above this the picture is redrawn smaller before upload.
const SHRINK_ABOVE_BYTES = 1_500_000
const MAX_EDGE_PX = 1600

function fileInput(opts: { count: number; camera: boolean }): HTMLInputElement {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = opts.count > 1
  if (opts.camera) input.setAttribute('capture', 'environment')
  input.style.display = 'none'
  return input
}

function readBlob(blob: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    const reader = new FileReader()
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : null)
    reader.onerror = () => resolve(null)
    reader.readAsDataURL(blob)
  })
}

async function shrink(blob: Blob): Promise<string | null> {
  try {
    const bitmap = await createImageBitmap(blob)
    const scale = Math.min(1, MAX_EDGE_PX / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return canvas.toDataURL('image/jpeg', 0.85)
  } catch {
    return null
  }
}

const web: ImageService = {
  choose(opts = {}) {
    const count = Math.max(1, opts.count ?? 9)
    const sources = opts.sourceType ?? ['album', 'camera']
    return new Promise((resolve) => {
      const input = fileInput({ count, camera: sources.length === 1 && sources[0] === 'camera' })
      const done = (r: PickResult) => {
        input.remove()
        resolve(r)
      }
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? [])
          .filter((f) => f.type.startsWith('image/'))
          .slice(0, count)
          .map((f) => ({ path: URL.createObjectURL(f), name: f.name, type: f.type, size: f.size }))
        if (files.length) done({ ok: true, files })
        else done({ ok: false, errCode: PICK_CANCELLED, errMsg: 'chooseImage:fail cancel' })
      })
      input.addEventListener('cancel', () => done({ ok: false, errCode: PICK_CANCELLED, errMsg: 'chooseImage:fail cancel' }))
      document.body.appendChild(input)
      input.click()
    })
  },
  async readAsDataUrl(path) {
    if (path.startsWith('data:')) return path
    try {
      const blob = await (await fetch(path)).blob()
      if (blob.size > SHRINK_ABOVE_BYTES && blob.type !== 'image/gif') return (await shrink(blob)) ?? readBlob(blob)
      return readBlob(blob)
    } catch {
      return null
    }
  },
}

export const imageService = defineService('image', web)
export const image = imageService.api
