/*
 * Drives the mounted wallet page through taps, page hooks and bus events, with the API replaced by
 * spies. Several tests keep a promise open and settle it by hand, which fixes the moment an answer
 * arrives relative to the next action. That is how double requests, late answers and the figures
 * shown while waiting are checked.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/kit/testing/mount-page'
import { bus } from '@/kit'
import { $api } from '@/tovel/api'
import { user as userApi } from '@/tovel/api/user'
import WalletPage from './WalletPage.vue'

/**
 * Eight rows match the page size the log asks for, and the page number in each id keeps rows of
 * different pages apart. Whether more can be loaded depends on page against last.
 */
const answer = (page: number, last: number, total = 9) => ({
  code: 1, msg: '', data: {
    list: { data: Array.from({ length: 8 }, (_, i) => ({ id: `${page}-${i}`, event_text: '充值', memo: '', amount: '-12.5', createtime: 'x' })), current_page: page, last_page: last, total },
    income: 12.5, expense: -30,
  },
})

afterEach(() => vi.restoreAllMocks())

describe('the wallet page', () => {
  it('should send one request for two reaches of the bottom and show the totals', async () => {
    const log = vi.spyOn($api.user.wallet, 'log').mockResolvedValueOnce(answer(1, 2))
    const p = mountPage(WalletPage, 'pages/user/wallet/money')
    await flushPromises()
    expect(p.wrapper.text()).toContain('总收入￥12.50')
    expect(p.wrapper.text()).toContain('总支出￥30.00')
    let release: (v: unknown) => void = () => {}
    // Page 2 stays unanswered, so the second reach of the bottom comes while the first one's
    // request is still out and must add no third call.
    log.mockReturnValueOnce(new Promise((r) => (release = r)) as never)
    p.hook('reachBottom')
    p.hook('reachBottom')
    expect(log).toHaveBeenCalledTimes(2)
    expect(log.mock.calls[1][0]).toMatchObject({ type: 'money', tab: 'all', page: 2, list_rows: 8 })
    release(answer(2, 2))
    await flushPromises()
    // Page 2 of 2 is in by now, so a further reach has nothing to ask for.
    p.hook('reachBottom')
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('should load the commission from page 1 on a pane switch and drop the late balance answer', async () => {
    let late: (v: unknown) => void = () => {}
    // The first call, for the balance, hangs until released; the second, for the commission,
    // answers at once with a single page.
    const log = vi.spyOn($api.user.wallet, 'log').mockReturnValueOnce(new Promise((r) => (late = r)) as never).mockResolvedValueOnce(answer(1, 1, 1))
    const p = mountPage(WalletPage, 'pages/user/wallet/money')
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click')
    // The late answer claims two pages and the commission's only one, so the end-of-list text
    // below shows which of them the list kept.
    late(answer(1, 2))
    await flushPromises()
    expect(log.mock.calls[1][0]).toMatchObject({ type: 'commission', page: 1 })
    expect(p.wrapper.text()).toContain('没有更多了')
  })

  it('should show the pending commission of the agent record, 0.00 until it has one, and ask again on "updateMoney"', async () => {
    vi.spyOn($api.user.wallet, 'log').mockResolvedValue(answer(1, 1))
    let reply: (v: unknown) => void = () => {}
    // The profile carries a commission but no pending_reward, so 19.30 can come only from the
    // agent record.
    vi.spyOn(userApi, 'profile').mockResolvedValue({ code: 1, msg: '', data: { commission: '47.50' } } as never)
    const agent = vi.spyOn(userApi, 'agentInfo').mockReturnValueOnce(new Promise((r) => (reply = r)) as never)
    const p = mountPage(WalletPage, 'pages/user/wallet/money', { login: true })
    await p.wrapper.findAll('[role="tab"]')[1].trigger('click')
    // A function, because the text has to be read afresh after each answer.
    const figures = () => p.wrapper.find('.wallet-card__figures').text()
    expect(figures()).toContain('待入账佣金 0.00')
    reply({ code: 1, msg: '', data: { pending_reward: '19.30' } })
    await flushPromises()
    expect(figures()).toContain('待入账佣金 19.30')
    // Queued before the event, since the reload asks during the emit; with no answer queued the
    // spy would call the real method.
    agent.mockResolvedValueOnce({ code: 1, msg: '', data: { pending_reward: '6.50' } } as never)
    bus.emit('updateMoney', { msg: '页面更新' })
    await flushPromises()
    expect(agent).toHaveBeenCalledTimes(2)
    expect(figures()).toContain('待入账佣金 6.50')
  })

  it('should reload on "updateMoney" and stop listening once unloaded', async () => {
    const log = vi.spyOn($api.user.wallet, 'log').mockResolvedValue(answer(1, 1))
    const p = mountPage(WalletPage, 'pages/user/wallet/money')
    await flushPromises()
    const other = vi.fn()
    bus.on('updateMoney', other)
    bus.emit('updateMoney', { msg: '页面更新' })
    // There is no flush before this check: the listener sends its request within the emit itself.
    expect(log).toHaveBeenCalledTimes(2)
    p.hook('unload')
    bus.emit('updateMoney', { msg: '页面更新' })
    expect(log).toHaveBeenCalledTimes(2)
    // The second listener still hears the event after the unload, so the page took off only its
    // own handler and did not clear the event for others.
    expect(other).toHaveBeenCalledTimes(2)
    bus.off('updateMoney', other)
  })
})
