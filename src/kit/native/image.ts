/*
 * Gives the image service its camera and album picking. choose settles on one source, asking the
 * user when several are allowed, calls the plugin, and maps its results to the service's own
 * shape. Plugin errors come back as a result with an error code, not as a rejection.
 */
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { Capacitor } from '@capacitor/core'
import { imageService, PICK_CANCELLED, type ImageSource, type PickResult, type PickedImage } from '../services/image'
import { ui } from '../services/ui'
import { codeOf, messageOf } from './util'

/** The system refused the camera or the photo library: the page tells the user to allow it. */
export const PICK_DENIED = 1
const PICK_FAILED = -1

const CANCELLED = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.EditPhotoCancelled,
])
const DENIED = new Set<string>([CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied])

const LABELS: Record<ImageSource, string> = { camera: '拍照', album: '从相册选择' }

const cancelled = (): PickResult => ({ ok: false, errCode: PICK_CANCELLED, errMsg: 'chooseImage:fail cancel' })

function failure(e: unknown): PickResult {
  const code = codeOf(e)
  const text = messageOf(e)
  // The text test catches cancels that arrive under another code. It runs before the denied test,
  // so a cancel wins when both match.
  if (CANCELLED.has(code) || /cancel/i.test(text)) return cancelled()
  return { ok: false, errCode: DENIED.has(code) ? PICK_DENIED : PICK_FAILED, errMsg: `chooseImage:fail ${text}` }
}

function picked(r: MediaResult, i: number): PickedImage | null {
  // webPath is an address the web view can fetch the bytes from (readAsDataUrl does).
  const path = r.webPath || (r.uri ? Capacitor.convertFileSrc(r.uri) : '')
  if (!path) return null
  // 'JPG' becomes 'jpeg', which gives the type image/jpeg and the name image-1.jpg.
  const format = (r.metadata?.format || 'jpeg').toLowerCase().replace(/^jpg$/, 'jpeg')
  return { path, name: `image-${i + 1}.${format === 'jpeg' ? 'jpg' : format}`, type: `image/${format}`, size: r.metadata?.size ?? 0 }
}

async function sourceOf(sources: ImageSource[]): Promise<ImageSource | null> {
  if (sources.length === 1) return sources[0]
  const index = await ui.actionSheet(sources.map((s) => LABELS[s]))
  // A closed sheet answers -1, which finds no entry and so becomes null, read by choose as a
  // cancel.
  return sources[index] ?? null
}

async function choose(opts: { count?: number; sourceType?: ImageSource[] } = {}): Promise<PickResult> {
  // A count of 0 or less is raised to 1.
  const count = Math.max(1, opts.count ?? 9)
  const source = await sourceOf(opts.sourceType?.length ? opts.sourceType : ['album', 'camera'])
  if (!source) return cancelled()
  try {
    const results =
      source === 'camera'
        ? [await Camera.takePhoto({ quality: 85, correctOrientation: true, includeMetadata: true, editable: 'no' })]
        : (
            await Camera.chooseFromGallery({
              mediaType: MediaTypeSelection.Photo,
              allowMultipleSelection: count > 1,
              limit: count,
              includeMetadata: true,
            })
          ).results
    // The slice holds the count even if the picker returns more. Names are numbered before
    // pictures without a path are dropped, so numbers can skip.
    const files = results
      .slice(0, count)
      .map(picked)
      .filter((f): f is PickedImage => !!f)
    return files.length ? { ok: true, files } : cancelled()
  } catch (e) {
    return failure(e)
  }
}

// Reading a picked picture back stays the web form's fetch of its path.
export function install() {
  imageService.use({ choose })
}
