/**
 * A long answer read in slices that yield to the page between them: a hall's answer of ten
 * thousand postings is 13 MB; `response.text()` decodes it in tasks of 100 ms and more, and one
 * JSON.parse of it blocks the page as long again. So the body is decoded as it streams in, a
 * megabyte per step, and the text is parsed a slice at a time.
 *
 * Only the first array of the answer (the envelope's list, or the whole text when it is a list) is
 * cut: at a `},{` between two of its records, proven by the slice parsing on its own — JSON has one
 * reading, so a cut inside a string or a nested record cannot give a valid slice and the next cut
 * is tried. Whatever cannot be cut is parsed whole, so the result is JSON.parse's (a key the
 * envelope repeats aside).
 */

export interface SliceOptions {
  /** About this many characters per parse step. */
  slice?: number
  /** Gives the page its turn between steps. */
  pause?: () => Promise<void>
}

const SLICE_CHARS = 256 * 1024
// Records with lists of records inside offer false cuts; past this many in a row the rest goes whole.
const FALSE_CUTS = 8
const QUOTE = 34
const BACKSLASH = 92

export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler
  if (s?.yield) return s.yield()
  return new Promise((resolve) => setTimeout(resolve, 0))
}

const DECODE_BYTES = 1024 * 1024

/** The body's text, decoded chunk by chunk as it arrives; text chunks (decoded by a worker) are taken as they are. */
export async function readTextInSlices(body: ReadableStream<Uint8Array | string>, options: SliceOptions = {}): Promise<string> {
  const pause = options.pause ?? nextTask
  const reader = body.getReader()
  const decoder = new TextDecoder()
  const parts: string[] = []
  let since = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    if (typeof value === 'string') {
      parts.push(value)
      continue
    }
    for (let at = 0; at < value.length; at += DECODE_BYTES) {
      parts.push(decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true }))
      since += Math.min(DECODE_BYTES, value.length - at)
      if (since >= DECODE_BYTES) {
        since = 0
        await pause()
      }
    }
  }
  parts.push(decoder.decode())
  return parts.join('')
}

/** The index of the quote that closes the string opened at `at`. */
function stringEnd(text: string, at: number): number {
  let i = at
  for (;;) {
    i = text.indexOf('"', i + 1)
    if (i < 0) return text.length
    let slashes = 0
    while (text.charCodeAt(i - 1 - slashes) === BACKSLASH) slashes++
    if (slashes % 2 === 0) return i
  }
}

/** Where the first array of the text's top level (or of its top-level record) opens, and its key. */
function firstList(text: string): { open: number; key: string | null } | null {
  let depth = 0
  let key: [number, number] | null = null
  for (let i = 0; i < text.length; i++) {
    const c = text[i]
    if (text.charCodeAt(i) === QUOTE) {
      const end = stringEnd(text, i)
      if (depth === 1) key = [i, end + 1]
      i = end
    } else if (c === '[') {
      if (depth === 0) return { open: i, key: null }
      if (depth === 1 && key) return { open: i, key: JSON.parse(text.slice(key[0], key[1])) as string }
      depth++
    } else if (c === '{') depth++
    else if (c === '}' || c === ']') depth--
  }
  return null
}

function tryParse(text: string): unknown[] | undefined {
  try {
    return JSON.parse(text) as unknown[]
  } catch {
    return undefined
  }
}

export async function parseJsonInSlices(text: string, options: SliceOptions = {}): Promise<unknown> {
  const size = options.slice ?? SLICE_CHARS
  const pause = options.pause ?? nextTask
  const list = text.length > size ? firstList(text) : null
  if (!list) return JSON.parse(text)

  const items: unknown[] = []
  let from = list.open + 1
  for (;;) {
    let cut = text.indexOf('},{', from + size)
    let piece: unknown[] | undefined
    for (let tries = 0; cut >= 0 && tries < FALSE_CUTS; tries++) {
      piece = tryParse(`[${text.slice(from, cut + 1)}]`)
      if (piece) break
      cut = text.indexOf('},{', cut + 1)
    }
    if (!piece) break
    for (const x of piece) items.push(x)
    from = cut + 2
    await pause()
  }

  // The rest of the list ends at one of the last closing brackets; the record around it must parse too.
  const head = text.slice(0, list.open)
  for (let close = text.lastIndexOf(']'); close >= from; close = text.lastIndexOf(']', close - 1)) {
    const rest = tryParse(`[${text.slice(from, close)}]`)
    if (!rest) continue
    for (const x of rest) items.push(x)
    if (list.key === null) return close === text.trimEnd().length - 1 ? items : JSON.parse(text)
    const outer = tryParse(`${head}[]${text.slice(close + 1)}`) as Record<string, unknown> | undefined
    if (!outer) break
    outer[list.key] = items
    return outer
  }
  return JSON.parse(text)
}
