/*
 * Checks the pure order rules by feeding small hand-built records to the exported functions and
 * comparing whole results, without mounting a page. A table drives the button rules through a card
 * type, a status and a driver id. Smaller cases then cover the texts, the number to dial and the
 * parsing of tab values. Records are partial and mix numbers with texts on purpose, since the
 * functions must cope with fields that are missing or of another type.
 */
import { describe, expect, it } from 'vitest'
import {
  ORDER_ROLES, cardButtons, dialNumber, mainTabOf, moneyLines, statusTabOf, termsText,
  type CardButton, type CardType, type OrderRecord,
} from './order-kinds'

describe('button matrix', () => {
  // Driver '8' is the default, and passing undefined would select it too, so the row for a missing
  // driver is written as a bare `{ status: '1' }`.
  const withDriver = (status: unknown, siji: unknown = '8'): OrderRecord => ({ status, siji_user_id: siji })
  // Order inside each expected array matters, because `toEqual` compares positions: a taken
  // vehicle with status '2' must give 'again' before 'rate'.
  const cases: [CardType, OrderRecord, CardButton[]][] = [
    ['publishedCargo', withDriver('1'), ['cancel', 'finish']],
    ['publishedCargo', withDriver('1', 8), ['cancel', 'finish']],
    ['publishedCargo', withDriver('1', '0'), []],
    ['publishedCargo', withDriver('1', 0), []],
    ['publishedCargo', { status: '1' }, []],
    ['publishedCargo', withDriver('2'), ['rate']],
    ['publishedCargo', withDriver('3'), []],
    ['publishedCargo', withDriver('4'), ['viewRating']],
    ['publishedCargo', withDriver('9'), []],
    ['publishedCargo', withDriver('0'), []],
    ['takenVehicle', withDriver('0'), []],
    ['publishedVehicle', withDriver('0'), []],
    ['takenCargo', withDriver('0'), []],
    ['takenVehicle', withDriver('1'), ['finish']],
    ['takenVehicle', withDriver('1', '0'), ['again']],
    ['takenVehicle', withDriver('2'), ['again', 'rate']],
    ['takenVehicle', withDriver('3'), ['again']],
    ['takenVehicle', withDriver('4'), ['again', 'viewRating']],
    ['publishedVehicle', withDriver('1'), ['again']],
    ['publishedVehicle', withDriver('2'), ['again', 'rate']],
    ['publishedVehicle', withDriver('4'), ['again', 'viewRating']],
    ['takenCargo', withDriver('1'), []],
    ['takenCargo', withDriver('2'), ['rate']],
    ['takenCargo', withDriver('4'), ['viewRating']],
    ['takenCargo', withDriver(2), ['rate']],
  ]
  it.each(cases)('%s with %o shows %o', (card, order, buttons) => {
    expect(cardButtons(card, order)).toEqual(buttons)
  })

  it('never offers cancel or finish on the truck owner\'s cards', () => {
    // A driver is on every order here, the condition under which the shipper's cards do offer
    // finishing, so the card type alone must keep these buttons away.
    for (const card of ORDER_ROLES.driver.cards) {
      for (const status of ['1', '2', '3', '4']) {
        expect(cardButtons(card, withDriver(status))).not.toContain('finish')
        expect(cardButtons(card, withDriver(status))).not.toContain('cancel')
      }
    }
  })
})

describe('card texts', () => {
  const vehicle: OrderRecord = { paizhao: '豫A12345', gongsi_name: '顺达物流', chechang: '6.8米', chexing: '高栏', dun_money: '120.00', shouxufei: '20.00' }

  it('writes the terms line of each kind', () => {
    expect(termsText('cargo', { fahuo_chechang: '4.2米,6.8米', fahuo_chexing: '厢式' })).toBe('4.2米,6.8米 | 厢式')
    expect(termsText('vehicle', vehicle)).toBe('豫A12345 | 6.8米 | 高栏')
    expect(termsText('vehicle', { ...vehicle, paizhao: '' })).toBe('顺达物流 | 6.8米 | 高栏')
    // Missing fields become empty text but the separator stays, so the line never reads "null" or
    // "undefined".
    expect(termsText('cargo', { fahuo_chechang: null, fahuo_chexing: undefined })).toBe(' | ')
  })

  it('writes the money lines, per ton for the freight', () => {
    expect(moneyLines('vehicle', vehicle)).toEqual([
      { label: '运费', amount: '￥120.00 /吨' },
      { label: '手续费', amount: '￥20.00' },
    ])
    // A missing `shouxufei` leaves the bare currency sign instead of dropping the fee line.
    expect(moneyLines('cargo', { baozhengjin: '100.00' })).toEqual([
      { label: '保证金', amount: '￥100.00' },
      { label: '手续费', amount: '￥' },
    ])
  })

  // Only `publishedVehicle` falls back to the loading contact. The same empty number on
  // `takenCargo` gives an empty result although `zhuang` has one.
  it.each([
    ['publishedVehicle', { user_huozhu: { mobile: '139' }, zhuang: { mobile: '137' } }, '139'],
    ['publishedVehicle', { user_huozhu: { mobile: '' }, zhuang: { mobile: '137' } }, '137'],
    ['publishedVehicle', { user_huozhu: null, zhuang: null }, ''],
    ['takenCargo', { user_huozhu: { mobile: '' }, zhuang: { mobile: '137' } }, ''],
    ['takenVehicle', { user_siji: { mobile: 13800000002 } }, '13800000002'],
  ] as [CardType, OrderRecord, string][])('%s dials %o as %s', (card, order, number) => {
    expect(dialNumber(card, order)).toBe(number)
  })
})

describe('tab values from a query or an "update"', () => {
  // The result is a tab index, not an order status, so 4 is refused although a tab carries the
  // value '4'. Matching is done on the trimmed text: ' 2 ' passes, while '1.0' fails even though
  // it equals a whole number.
  it.each([
    ['0', 0], ['3', 3], [3, 3], [' 2 ', 2], ['4', undefined], [4, undefined], [-1, undefined], [1.5, undefined],
    ['1.0', undefined], ['abc', undefined], ['', undefined], [{ msg: '页面更新' }, undefined], [null, undefined],
    [undefined, undefined], [NaN, undefined],
  ])('status tab of %o is %o', (value, tab) => {
    expect(statusTabOf(value)).toBe(tab)
  })

  it.each([['0', 0], ['1', 1], [1, 1], ['2', undefined], ['', undefined], [undefined, undefined]])(
    'main tab of %o is %o',
    (value, tab) => expect(mainTabOf(value)).toBe(tab),
  )
})
