import { reportError } from '../errors'
import { defineService } from './service'

export interface ImagePreviewService {
  /** Shows the pictures full screen from `start` (clamped to the list); swiping moves, a tap or the close mark closes. */
  show(urls: readonly string[], start?: number): void
}

/** Where a preview of `count` pictures opens when asked for `start`. */
export function startIndex(count: number, start: unknown): number {
  const n = Math.floor(Number(start))
  return Number.isFinite(n) ? Math.min(Math.max(n, 0), Math.max(count - 1, 0)) : 0
}

// Vant's preview and its styles arrive with the first picture opened.
const web: ImagePreviewService = {
  show(urls, start = 0) {
    const images = urls.filter((u) => typeof u === 'string' && u !== '')
    if (!images.length) return
    import('./image-preview-vant')
      .then(({ showImagePreview }) => {
        showImagePreview({ images, startPosition: startIndex(images.length, start), closeable: true, loop: false, closeOnPopstate: true })
      })
      .catch(reportError)
  },
}

export const imagePreviewService = defineService('imagePreview', web)
export const imagePreview = imagePreviewService.api
