/*
 * Holds the sliced parser and the streaming decoder to the results of plain JSON.parse and of the
 * original text. Slices of a few characters force many cuts on small inputs, and an injected pause
 * counts the turns given to the page instead of waiting for them. The records are built to offer
 * misleading cut points, and the streams to split characters between chunks.
 */
import { describe, expect, it } from 'vitest'
import { parseJsonInSlices, readTextInSlices } from './long-answer'

/**
 * Each record contains },{ twice where no cut is valid, between its nested tags and inside a
 * string; every third id adds another in its note, among escaped quotes. That makes at most three
 * false cuts in a row, below the eight at which the parser stops cutting.
 */
const record = (id: number) => ({
  id,
  zhuang: { province_name: '广东省', title: `站${id}` },
  user: { name: '周婷', tags: [{ a: 1 }, { b: '},{' }] },
  note: id % 3 ? 'plain' : 'a "quoted" },{"id":1} \\ text',
})

/** Parses with tiny slices and counts the pauses given to the page. */
async function sliced(text: string, slice = 40) {
  let pauses = 0
  const value = await parseJsonInSlices(text, { slice, pause: async () => void pauses++ })
  return { value, pauses }
}

describe('reading a long answer in slices', () => {
  // The long msg values push the last two texts past the 40-character slice; a shorter text would
  // go straight to JSON.parse and never reach the list search.
  it.each([
    ['an envelope with its list in the middle', { code: 1, msg: 'x', data: Array.from({ length: 60 }, (_, i) => record(i)), total: [1, 2] }],
    ['a bare list', Array.from({ length: 30 }, (_, i) => record(i))],
    ['a list whose records hold lists of records', { code: 1, data: Array.from({ length: 20 }, (_, i) => ({ id: i, rows: [{ x: i }, { y: [{}, {}] }] })) }],
    ['a list of plain values', { code: 1, data: Array.from({ length: 200 }, (_, i) => i) }],
    ['an empty list', { code: 1, msg: '很长的消息'.repeat(40), data: [] }],
    ['no list at all', { code: 1, msg: 'm'.repeat(200), data: { a: { b: 1 } } }],
  ])('gives what JSON.parse gives for %s', async (_label, value) => {
    const text = JSON.stringify(value)
    expect((await sliced(text)).value).toEqual(JSON.parse(text))
  })

  it('keeps records whole when strings hold brackets, quotes and the cut pattern', async () => {
    const data = Array.from({ length: 50 }, (_, i) => record(i))
    const { value, pauses } = await sliced(JSON.stringify({ code: 1, data }))
    expect((value as { data: unknown[] }).data).toEqual(data)
    expect(pauses).toBeGreaterThan(10)
  })

  it('pauses between slices of a long list and not for a short answer', async () => {
    const text = JSON.stringify({ code: 1, data: Array.from({ length: 40 }, (_, i) => record(i)) })
    // A text no longer than the slice is parsed whole, hence no pause; otherwise there is one
    // pause after each piece cut off.
    expect((await sliced(text, text.length)).pauses).toBe(0)
    expect((await sliced(text, 200)).pauses).toBeGreaterThan(5)
  })

  // With a slice of 5 the first records are already parsed when the damage shows. The cut-off text
  // has no closing bracket, and the junk breaks either the record around the list or the check
  // that a bare list ends the text; each path ends in JSON.parse of the whole text, which throws.
  it.each([
    ['cut off', '{"code":1,"data":[{"id":1},{"id":2},{"id":'],
    ['with junk after it', '{"code":1,"data":[{"id":1},{"id":2},{"id":3}]} x'],
    ['a bare list with junk after it', '[{"id":1},{"id":2},{"id":3},{"id":4}] x'],
  ])('throws as JSON.parse does for text %s', async (_label, text) => {
    expect(() => JSON.parse(text)).toThrow()
    await expect(sliced(text, 5)).rejects.toThrow()
  })
})

describe('decoding a streamed body', () => {
  /** The bytes of `text` as a stream of chunks cut every `size` bytes (through characters). */
  const streamOf = (text: string, size: number) => {
    const bytes = new TextEncoder().encode(text)
    return new ReadableStream<Uint8Array>({
      start(c) {
        for (let at = 0; at < bytes.length; at += size) c.enqueue(bytes.slice(at, at + size))
        c.close()
      },
    })
  }

  // 货 takes 3 bytes and 🚚 takes 4, so small chunks end inside characters and the decoder has to
  // carry the rest over; 4096 is the contrast, with the whole text in one chunk.
  it.each([1, 2, 5, 4096])('gives the text whole when chunks of %i bytes cut characters apart', async (size) => {
    const text = JSON.stringify({ msg: '货源大厅 🚚 装货地', data: ['广东省', 'x'.repeat(300)] })
    expect(await readTextInSlices(streamOf(text, size), { pause: async () => {} })).toBe(text)
  })

  it('pauses once per megabyte decoded, even when the body came in one chunk', async () => {
    let pauses = 0
    const text = '装'.repeat(1024 * 1024)
    const out = await readTextInSlices(streamOf(text, text.length * 3), { pause: async () => void pauses++ })
    expect(out).toBe(text)
    // 装 is 3 bytes in UTF-8, so 1024 * 1024 of them make 3 MiB: three decode steps of 1 MiB, each
    // followed by a pause.
    expect(pauses).toBe(3)
  })
})
