/** The one place errors the user does not need to see are reported (diagnostics: the console). */
export function reportError(e: unknown) {
  console.error('AppOnError:', e)
}
