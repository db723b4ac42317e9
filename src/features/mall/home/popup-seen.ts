// The template's pop-up picture shows once per app run, and again when the template or picture changes.
const seen = new Set<string>()

export const popupKey = (templateId: string, src: string) => `${templateId}\n${src}`

/** True the first time a key is asked for in this run; the key counts as seen from then on. */
export function takePopup(key: string): boolean {
  if (seen.has(key)) return false
  seen.add(key)
  return true
}
