/*
 * Typed text goes through the input rules in tables and is compared with the part each rule keeps.
 * The same kind of rule is then bound with v-limit to a mounted input, where the cut has to reach
 * both the field and the model. Some rows are built from the contract's limits and others spell
 * the kept text out, so a changed limit can call for new rows.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { MEASURE_MAX, PLATE, VEHICLES_MAX } from 'contract'
import { INPUT_RULES } from './input-limits'
import { vLimit } from './v-limit'

describe('input rules', () => {
  it.each([
    // rule, typed, kept
    ['measure', '12.5', '12.5'],
    ['measure', '12.3456', '12.345'],
    ['measure', '1000', '100'],
    ['measure', String(MEASURE_MAX + 1), '100'],
    ['measure', '9.9.9', '9.99'],
    ['measure', '-3 t', '3'],
    ['measure', '.5', '5'],
    ['vehicles', '100', '10'],
    ['vehicles', '2.5', '25'],
    ['vehicles', String(VEHICLES_MAX), String(VEHICLES_MAX)],
    ['deposit', '50000.00', '50000.00'],
    ['deposit', '50000.01', '50000.0'],
    ['deposit', '60000', '6000'],
    ['deposit', '12.345', '12.34'],
    ['deposit', '1e5', '15'],
    ['charter', '200000', '200000'],
    ['charter', '2000000', '200000'],
    ['recharge', '50000.00', '50000.00'],
    ['recharge', '99999999.999abc', '9999.99'],
    ['idCard', '11010519491231002x', '11010519491231002X'],
    ['idCard', '1101051949123100211', '110105194912310021'],
    ['idCard', '11010X 5', '110105'],
    ['phone', '138 0000 00011', '13800000001'],
    ['phone', '0371-123456789', '0371-12345678'],
    ['phone', '12345', '1345'],
    ['phone', 'tel:0371', '0371'],
  ] as const)('%s: typing %s keeps %s', (rule, typed, kept) => {
    // The money rule is a factory that needs a key, while the others are ready to call, so each
    // row names its rule through this record.
    const rules = {
      measure: INPUT_RULES.measure,
      vehicles: INPUT_RULES.vehicles,
      deposit: INPUT_RULES.money('baozhengjin'),
      charter: INPUT_RULES.money('tang_money'),
      recharge: INPUT_RULES.recharge,
      idCard: INPUT_RULES.idCard,
      phone: INPUT_RULES.phone,
    }
    // A refused character is skipped and later ones are still tried: for measure, "9.9.9" loses
    // its second dot and then takes the last 9, giving "9.99".
    expect(rules[rule](typed)).toBe(kept)
  })

  it.each([
    ['京a12345', '京A12345'],
    ['京A·123 45', '京A12345'],
    ['粤B12345D', '粤B12345D'],
    ['粤B1234挂', '粤B1234挂'],
    ['粤B123456789', '粤B123456'],
    ['粤B1234挂5', '粤B1234挂'],
    ['A12345', ''],
    ['京12345', '京'],
    ['京A-哈12345', '京A12345'],
  ])('the plate %s becomes %s', (typed, kept) => {
    expect(INPUT_RULES.plate(typed)).toBe(kept)
  })

  it('every whole plate the plate rule keeps is one the back end accepts', () => {
    // The rule only promises that the kept text can still be completed, so finished plates are
    // checked against PLATE itself.
    for (const p of ['京A12345', '粤B12345D', '粤B1234挂']) expect(PLATE.test(INPUT_RULES.plate(p))).toBe(true)
  })
})

describe('v-limit', () => {
  const Field = defineComponent({
    directives: { limit: vLimit },
    setup: () => ({ value: ref(''), rule: INPUT_RULES.vehicles }),
    template: '<input v-model="value" v-limit="rule">',
  })

  it('takes what the rule refuses out of the field and out of the model', async () => {
    const w = mount(Field)
    const input = w.find('input')
    // The cut to "12" dispatches a second input event, which is how v-model comes to hold the
    // shortened text.
    await input.setValue('123')
    expect((input.element as HTMLInputElement).value).toBe('12')
    expect(w.vm.value).toBe('12')
    await input.setValue('7')
    expect(w.vm.value).toBe('7')
  })
})
