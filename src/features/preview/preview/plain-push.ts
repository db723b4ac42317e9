import { push, registryEntry } from '@/kit'
import { splitUrl } from '@/kit/query'

/**
 * A plain push of a page. The host opens a tab page only by switching tabs, so a plain push of
 * one is refused: nothing opens and nothing is shown.
 */
export function plainPush(url: string): boolean {
  if (registryEntry(splitUrl(url).path)?.isTab) return false
  push(url)
  return true
}
