import { resolve } from 'node:path'

/** Set for the end-to-end build: it also builds the component catalogue page. */
export const CATALOGUE_FLAG = 'KELVORA_CATALOGUE'

/** The HTML pages a build makes: the app, and the component catalogue only when the flag asks for it. */
export function htmlEntries(root: string, env: Record<string, string | undefined>): Record<string, string> {
  const input: Record<string, string> = { index: resolve(root, 'index.html') }
  if (env[CATALOGUE_FLAG] === '1') input.catalogue = resolve(root, 'catalogue.html')
  return input
}
