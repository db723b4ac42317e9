// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { CATALOGUE_FLAG, htmlEntries } from './entries'

describe('the pages a build makes', () => {
  it.each([
    ['a release build', {}, ['index']],
    ['a build with the flag off', { [CATALOGUE_FLAG]: '0' }, ['index']],
    ['a build with the flag on', { [CATALOGUE_FLAG]: '1' }, ['index', 'catalogue']],
  ])('%s', (_what, env, pages) => {
    const input = htmlEntries('/r', env)
    // Object.keys follows insertion order, so this also pins index ahead of catalogue. The '0' row
    // shows that a set flag alone is not enough.
    expect(Object.keys(input)).toEqual(pages)
    expect(input.index).toBe('/r/index.html')
  })
})
