/*
 * Checks that the bar's label and its fill part ways below ten per cent: 9.5 is labelled 9.5% but
 * fills 10%. Above that they agree, and 120 is not capped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DetailProgress from './DetailProgress.vue'

describe('the sold-share bar', () => {
  it.each([
    ['not given', undefined, '已抢0%', '10%'],
    [0, 0, '已抢0%', '10%'],
    [9.5, 9.5, '已抢9.5%', '10%'],
    [10, 10, '已抢10%', '10%'],
    [64, 64, '已抢64%', '64%'],
    [120, 120, '已抢120%', '120%'],
  ])('at %s reads its share unchanged and fills at least a tenth', (_name, percent, label, width) => {
    const w = mount(DetailProgress, { props: percent === undefined ? {} : { percent } })
    expect(w.find('.detail-progress__label').text()).toBe(label)
    expect((w.find('.detail-progress__fill').element as HTMLElement).style.width).toBe(width)
  })

  it('keeps the blanks around its label', () => {
    const w = mount(DetailProgress, { props: { percent: 64 } })
    // `text()` would trim the blanks this test is about, so the raw content is compared.
    expect(w.find('.detail-progress__label').element.textContent).toBe(' 已抢64% ')
  })
})
