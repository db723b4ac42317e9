/*
 * Mounts the one records page once per kind, with the API call replaced by a spy, and follows it
 * from request to drawn text to the back button. The table holds what differs between the kinds:
 * path, spied call, request fields, expected texts and whether 'update' is sent. Spies are
 * restored after each case.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { RechargeLogEntry, WithdrawLogEntry } from 'contract'
import { bus } from '@/kit'
import { mountPage } from '@/kit/testing/mount-page'
import { $api } from '@/tovel/api'
import RecordsPage from './RecordsPage.vue'

// Rows as the trade and pay modules answer them.
const recharge: RechargeLogEntry = { pay_fee: '100.00', status: 2, status_text: '已支付', platform_text: '微信支付', order_sn: 'R1700000000000123456', paid_time: '2026-12-30 10:00:00' }
const withdrawal: WithdrawLogEntry = {
  withdraw_type: 'bank', withdraw_account: 'money', amount: '100.50', status: 0, status_text: '待审核', withdraw_info_hidden: { 开户行: '招商银行', 银行卡号: '********5678' },
  withdraw_sn: 'W1700000000000654321', charge_fee: '1.01', createtime: '2026-12-30 11:00:00',
}
// Every row drawn: what is near the screen is the virtual list's own concern, tested with it.
const AllRows = defineComponent({
  props: { items: { type: Array, required: true } },
  // Hands each item and its index to the default slot, so the page's own row template is what gets
  // drawn.
  setup: (props, { slots }) => () => h('div', props.items.map((item, index) => slots.default?.({ item, index }))),
})
/**
 * One row on page 1 of 1, in the success envelope both modules use.
 */
const page = (row: object) => ({ code: 1, msg: '', data: { data: [row], current_page: 1, last_page: 1, total: 1 } })

afterEach(() => vi.restoreAllMocks())

describe('the records pages', () => {
  it.each([
    ['recharge', 'pages/pay/recharge-log', () => vi.spyOn($api.trade, 'orderLog').mockResolvedValue(page(recharge)), { type: 'recharge', page: 1, list_rows: 5 },
      ['100.00元', '已支付', '微信支付', 'R1700000000000123456', '2026-12-30 10:00:00'], true],
    ['withdraw', 'pages/pay/withdraw-log', () => vi.spyOn($api.pay.withdraw, 'list').mockResolvedValue(page(withdrawal)), { page: 1, list_rows: 6 },
      ['提现至银行卡', '100.50元', '待审核', '招商银行[********5678]', 'W1700000000000654321', '1.01元', '2026-12-30 11:00:00'], false],
  ] as const)('%s: asks its module and shows what it answers; the back button tells the pages below: %s', async (kind, path, spy, fields, texts, update) => {
    // The table holds a function, not a spy, because its rows are built before the tests run: a
    // spy made there would be undone by the restore after the first case.
    const call = spy()
    const updates = vi.fn()
    bus.on('update', updates)
    const p = mountPage(RecordsPage, path, { props: { kind }, frame: 'real', stubs: { VirtualList: AllRows } })
    await flushPromises()
    expect(call).toHaveBeenCalledTimes(1)
    // Compares the whole argument, so an extra or missing field fails too; recharge asks for 5
    // rows, withdraw for 6.
    expect(call.mock.calls[0][0]).toEqual(fields)
    for (const t of texts) expect(p.wrapper.text()).toContain(t)
    await p.wrapper.find('.tu-back-button').trigger('click')
    expect(updates).toHaveBeenCalledTimes(update ? 1 : 0)
    // The bus is shared between cases, so the listener is taken off again.
    bus.off('update', updates)
  })
})
