// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { homeTemplate, list, record } from '../../contract'
import { testServer } from '../testing/server'

async function init(templateId?: string) {
  const { app } = await testServer()
  // Without an id the parameter is left off altogether, so that case differs from sending the text
  // "undefined". Encoding keeps the spaces and equals sign of the junk id inside one parameter.
  const q = templateId === undefined ? '' : `?templateId=${encodeURIComponent(templateId)}`
  const res = (await app.inject({ method: 'GET', url: `/api/app/init${q}` })).json()
  return { app, res, home: homeTemplate(res.data?.template?.home) }
}

describe('the mall home template of app.init', () => {
  it.each([
    ['no id', undefined, '1'],
    ['the preview id', '2', '2'],
    ['an unknown id', '999', '1'],
    ['junk', "1' OR 1=1", '1'],
  ])('answers, for %s, template %s', async (_what, id, want) => {
    const { res, home } = await init(id)
    // An unknown id still counts as a success: the answer falls back to template 1 instead of
    // refusing.
    expect(res.code).toBe(1)
    expect(home?.id).toBe(want)
    expect(home?.data.length).toBeGreaterThan(0)
  })

  it('names goods and activities the catalogue has', async () => {
    const { app, home } = await init()
    const blocks = home!.data
    const ids = blocks.filter((b) => b.type === 'goods').flatMap((b) => list(b.data.goods_ids).map(String))
    const goods = (await app.inject({ method: 'GET', url: `/api/goods/list?goods_ids=${ids.join(',')}&list_rows=50` })).json()
    // Equality covers order as well as presence, so the list must answer the goods in the sequence
    // the ids were asked for, block after block.
    expect(list(record(goods.data)?.data).map((g) => String(record(g)?.id))).toEqual(ids)

    for (const b of blocks.filter((x) => x.type === 'groupon' || x.type === 'seckill')) {
      const a = (await app.inject({ method: 'GET', url: `/api/activity.activity/detail?id=${b.data.activity_id}` })).json()
      expect(a.data).toMatchObject({ type: b.type })
      // The activity's end_time is in seconds, hence the factor of 1000 before comparing with
      // Date.now().
      expect(a.data.end_time * 1000).toBeGreaterThan(Date.now())
    }

  })
})
