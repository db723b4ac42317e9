import { serverRoot } from '@/config'

const ABSOLUTE = /^(https?:)?\/\//i

/** Full address of an uploaded file; local app assets ("/static/...") stay as they are; anything but a text is no picture. */
export function cdn(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  if (ABSOLUTE.test(path) || path.startsWith('data:') || path.startsWith('/static/')) return path
  return serverRoot() + (path.startsWith('/') ? '' : '/') + path
}

/** Full address of a server asset of the template's asset folder. */
export function staticUrl(path: string): string {
  return `${serverRoot()}/static/${path.replace(/^\/+/, '')}`
}

export const $url = { cdn, static: staticUrl }
