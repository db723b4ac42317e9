/*
 * Drives the pay password sheet through Vant's real popup, password field and number keyboard,
 * checking what it shows and which digits it emits. mountSheet opens it with fixed amounts and
 * press types digits by touch, so the cases depend on the keyboard's own markup.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NumberKeyboard, PasswordInput, Popup } from 'vant'
import PayPasswordSheet from './PayPasswordSheet.vue'

function mountSheet() {
  return mount(PayPasswordSheet, {
    props: { show: true, amount: '110.00', rows: [{ label: '定金', value: '100.00' }, { label: '平台服务费', value: '10.00' }] },
    global: { components: { VanPopup: Popup, VanPasswordInput: PasswordInput, VanNumberKeyboard: NumberKeyboard } },
    attachTo: document.body,
  })
}

/** The keyboard answers touches only. */
async function press(w: ReturnType<typeof mountSheet>, digits: string) {
  for (const d of digits) {
    // The key is looked up afresh for each digit, since the sheet may have rendered again after
    // the last one.
    const key = w.findAll('.van-key').find((k) => k.text() === d)
    if (!key) throw new Error(`no key ${d}`)
    await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await key.trigger('touchend')
  }
  await nextTick()
}

describe('pay password sheet', () => {
  it('shows "去支付", the amount and what it is made of', () => {
    const w = mountSheet()
    expect(w.text()).toContain('去支付')
    expect(w.find('.pay-sheet__amount').text()).toBe('￥110.00')
    expect(w.findAll('.pay-sheet__row').map((r) => r.text())).toEqual(['定金￥100.00', '平台服务费￥10.00'])
    w.unmount()
  })

  it('confirms once with the six digits entered, and no more digits are taken', async () => {
    const w = mountSheet()
    await press(w, '12345')
    expect(w.emitted('confirm')).toBeUndefined()
    // The 6 completes the password and triggers confirm; the 7 must neither change the value nor
    // raise a second event.
    await press(w, '67')
    expect(w.emitted('confirm')).toEqual([['123456']])
    w.unmount()
  })

  it('starts empty every time it opens again', async () => {
    const w = mountSheet()
    await press(w, '123')
    // Closing has to drop the 123 already typed. If it were kept, the next three digits would
    // complete 123456 instead of the expected 456789.
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await press(w, '456789')
    expect(w.emitted('confirm')).toEqual([['456789']])
    w.unmount()
  })
})
