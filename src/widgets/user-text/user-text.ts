// Marks and right-to-left letters that can turn the direction of the text around them.
const BIDI = /[\u0590-\u08ff\u200e\u200f\u202a-\u202e\u2066-\u2069\ufb1d-\ufdff\ufe70-\ufefc]/

/**
 * A person's text set into a line the app composes ("name|2-3吨"): when it holds anything that can
 * change direction, it is wrapped in an isolate (FSI … PDI), so it cannot turn the rest of the line
 * around. Plain text comes back as it is.
 */
export function isolated(text: string): string {
  return BIDI.test(text) ? `\u2068${text}\u2069` : text
}
