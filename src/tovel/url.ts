import { serverRoot } from '@/config'

const ABSOLUTE = /^(https?:)?\/\//i

/** Full address of an uploaded file; local app assets ("/static/...") stay as they are. */
export function cdn(path: string | undefined | null): string {
  if (!path) return ''
  if (ABSOLUTE.test(path) || path.startsWith('data:') || path.startsWith('/static/')) return path
  return serverRoot() + (path.startsWith('/') ? '' : '/') + path
}

/** Full address of a server asset of the template's asset folder. */
export function staticUrl(path: string): string {
  return `${serverRoot()}/static/${path.replace(/^\/+/, '')}`
}

export const $url = { cdn, static: staticUrl }
