/*
 * Checks the request tags by replaying short scripts of asks, drops and answers. play() keeps the
 * tag each name got when asked and, at each answer, records the name only if that tag is still the
 * newest. An answer does not use up its tag, so the same one can count twice.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './latest'

/** Plays steps such as "ask a, ask b, answer a" and gives the answers that counted, in order. */
function play(script: string) {
  const latest = useLatest()
  const tags: Record<string, number> = {}
  const counted: string[] = []
  for (const step of script.split(', ')) {
    const [op, name] = step.split(' ')
    if (op === 'ask') tags[name] = latest.next()
    else if (op === 'drop') latest.drop()
    else if (latest.counts(tags[name])) counted.push(name)
  }
  return counted
}

describe('only the newest answer counts', () => {
  it.each([
    ['a single request', 'ask a, answer a', ['a']],
    ['a newer request asked before the older answered', 'ask a, ask b, answer a, answer b', ['b']],
    ['answers arriving out of order', 'ask a, ask b, answer b, answer a', ['b']],
    ['three requests, the middle one answering last', 'ask a, ask b, ask c, answer a, answer c, answer b', ['c']],
    ['a drop voiding the request on its way', 'ask a, drop, answer a', []],
    ['a request asked after a drop', 'ask a, drop, ask b, answer a, answer b', ['b']],
    ['one request read at two steps', 'ask a, answer a, answer a', ['a', 'a']],
    ['a request that answered before the next was asked', 'ask a, answer a, ask b, answer a, answer b', ['a', 'b']],
  ])('%s', (_what, script, counted) => {
    expect(play(script)).toEqual(counted)
  })

  it('gives a new current tag with every request and drop, and two loaders do not share one', () => {
    const a = useLatest()
    const b = useLatest()
    const seen = [a.current.value, a.next(), a.current.value]
    a.drop()
    seen.push(a.current.value)
    // The tags seen are 0, 1, 1 and 2, which makes three different values.
    expect(new Set(seen).size).toBe(3)
    expect(b.counts(b.next())).toBe(true)
    // The drop moved a on to 2, so its tag 1 is void, while b counts its own tags from 0.
    expect(a.counts(1)).toBe(false)
  })
})
