// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { blockStore, STORE_TARGETS } from '../testing/store'
import { appConfig, patchAppConfig } from './app.queries'

describe.each(STORE_TARGETS)('settings on the $name store', (target) => {
  const db = blockStore(target, { fresh: true })

  it('merge a patch into what they hold', async () => {
    // `wgtVersion` is not in the patch; seeing it in the result proves that the merge keeps
    // untouched keys.
    expect(await patchAppConfig(db, { shenhe: '0' })).toMatchObject({ shenhe: '0', wgtVersion: '1.8.1' })
    // A second read shows the change was stored, not just returned.
    expect((await appConfig(db)).shenhe).toBe('0')
  })
})
