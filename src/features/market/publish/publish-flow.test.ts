/*
 * Runs the publish flow with answers that are not a success and checks that the user sees one
 * toast and no page is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { uiService } from '@/kit/services/ui'
import type { ResponseEnvelope } from '@/tovel/request'
import { publishPosting } from './publish-flow'

const toasts: string[] = []
beforeEach(() => {
  toasts.length = 0
  uiService.use({
    toast: (o) => void toasts.push(typeof o === 'string' ? o : o.title),
    // The question is always confirmed, so every row gets as far as `send`.
    modal: async () => ({ confirm: true, cancel: false }),
  })
})

describe('publishing and editing refusals', () => {
  // The server's own words win; an empty msg falls back to a general text, and `false`, meaning no
  // answer, has its own.
  it.each([
    ['publishing refused', false, { code: 0, msg: '货物名称不能超过20个字', data: null }, '货物名称不能超过20个字'],
    ['editing refused', true, { code: 0, msg: '车长不在可选范围内', data: null }, '车长不在可选范围内'],
    ['a refusal without words', true, { code: -1, msg: '', data: null }, '提交失败，请稍后再试'],
    ['no answer at all', false, false, '网络错误，请稍后再试！'],
  ])('%s: the form stays, the user reads why', async (_n, isEdit, answer, seen) => {
    const opened: string[] = []
    const outcome = await publishPosting(
      { check: () => '', build: () => ({}), isEdit, send: async () => answer as ResponseEnvelope | false, listUrl: '/pages/cars/mysource' },
      (url) => opened.push(url),
    )
    expect(outcome).toBe('failed')
    expect(toasts).toEqual([seen])
    expect(opened).toEqual([])
  })
})
