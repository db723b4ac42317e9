/*
 * Pins the exact texts that postings show on list cards and detail pages, separators and blanks
 * included. Many of the functions take 'card' or 'detail', and the tables put both beside each
 * other because the two differ in small ways. Missing, empty and zero values have their own rows,
 * since each must end in a fixed text and not in an error or the word undefined.
 */
import { describe, expect, it } from 'vitest'
import {
  FALLBACK_AVATAR,
  cargoPriceText,
  cargoSummaryText,
  carrierName,
  carrierText,
  creditText,
  distanceText,
  personAvatar,
  personName,
  placeDetailLine,
  regionLine,
  serviceFeeText,
  shortPlaceText,
  vehicleCardPriceText,
  vehicleDetailPriceTexts,
} from './display'

/**
 * Builds only the three region names; cases that need an address or title spread it and add them.
 */
const place = (province_name: string, city_name: string, district_name: string) => ({
  province_name,
  city_name,
  district_name,
})

describe('shortPlaceText', () => {
  // The first part depends on the kind of region: a province gives way to its city and district,
  // while municipalities, autonomous regions and the SAR keep their own short name, followed by
  // the city. The blank between the parts stays even when one is empty, so a missing place reads
  // as a single space.
  it.each([
    ['a province: city less its suffix, then district', place('河南省', '郑州市', '金水区'), '郑州 金水区'],
    ['a municipality: province less its suffix, then city', place('北京市', '北京市', '朝阳区'), '北京 北京市'],
    ['an autonomous region: its short name, then city', place('广西壮族自治区', '南宁市', '青秀区'), '广西 南宁市'],
    ['another autonomous region', place('新疆维吾尔自治区', '乌鲁木齐市', '天山区'), '新疆 乌鲁木齐市'],
    ['a region without a people in its name', place('内蒙古自治区', '呼和浩特市', '新城区'), '内蒙古 呼和浩特市'],
    ['Hong Kong, an SAR: its short name, then its island', place('香港特别行政区', '香港岛', '中西区'), '香港 香港岛'],
    ['a missing place shows only the blank', undefined, ' '],
    ['a province without a district', place('河南省', '郑州市', ''), '郑州 '],
    ['missing names count as empty', { province_name: '河南省' }, ' '],
  ])('%s', (_label, input, expected) => {
    expect(shortPlaceText(input)).toBe(expected)
  })
})

describe('place lines of the detail pages', () => {
  it('runs region names together and joins detail address and title without a separator', () => {
    const p = { ...place('河南省', '郑州市', '金水区'), detailAddress: '花园路1号', title: '物流园' }
    expect(regionLine(p)).toBe('河南省郑州市金水区')
    // The detail address comes first and the title follows directly; when one is missing the other
    // stands alone, with no separator left over.
    expect(placeDetailLine(p)).toBe('花园路1号物流园')
    expect(regionLine(null)).toBe('')
    expect(placeDetailLine({ title: '物流园' })).toBe('物流园')
  })
})

describe('distanceText', () => {
  // On a card the text loses its last two characters before km is added, so '128.35' becomes
  // '128.km' and '5' leaves just 'km'. The detail page keeps the text whole.
  it.each([
    ['128.35', 'card', '128.km'],
    ['128.35', 'detail', '128.35km'],
    [undefined, 'card', 'km'],
    [undefined, 'detail', 'km'],
    ['5', 'card', 'km'],
  ] as const)('juli %s on a %s reads %s', (juli, on, expected) => {
    expect(distanceText(juli, on)).toBe(expected)
  })
})

describe('person texts', () => {
  const cdn = (path: string) => (path ? 'https://cdn.example/' + path : '')

  // name wins over nickname, and an empty name counts as missing.
  it.each([
    [{ name: '张三', nickname: 'zs' }, '张三'],
    [{ name: '', nickname: 'zs' }, 'zs'],
    [undefined, ''],
  ])('name of %o is %s', (user, expected) => {
    expect(personName(user)).toBe(expected)
  })

  it.each([
    ['card', 'cargo', { avatar: 'a.png' }, 'https://cdn.example/a.png'],
    ['card', 'cargo', { avatar: '' }, FALLBACK_AVATAR.cargo],
    ['card', 'vehicle', undefined, FALLBACK_AVATAR.vehicle],
    ['detail', 'vehicle', { avatar: '' }, FALLBACK_AVATAR.vehicle],
    ['detail', 'cargo', { avatar: 'b.png' }, 'https://cdn.example/b.png'],
  ] as const)('%s avatar of a %s poster %o', (on, kind, user, expected) => {
    expect(personAvatar(user, kind, on, cdn)).toBe(expected)
  })

  it('detail pages fall back when the cdn address is empty, cards only when avatar is', () => {
    // A cdn that returns nothing separates the two rules: the detail page tests the finished
    // address and falls back, while the card tests only avatar, which is set here, and so ends up
    // with an empty address.
    const noCdn = () => ''
    expect(personAvatar({ avatar: 'x.png' }, 'cargo', 'detail', noCdn)).toBe('../../static/image/goods.png')
    expect(personAvatar({ avatar: 'x.png' }, 'cargo', 'card', noCdn)).toBe('')
  })

  // The card puts a blank between label and level and the detail page does not. The level may be a
  // number or a text, and a missing user leaves the label alone.
  it.each([
    [{ xingji: 5 }, 'card', '信用等级 5'],
    [{ xingji: '4' }, 'detail', '信用等级4'],
    [undefined, 'card', '信用等级 '],
  ] as const)('credit of %o on a %s', (user, on, expected) => {
    expect(creditText(user, on)).toBe(expected)
  })
})

describe('prices', () => {
  // Only an empty or missing price means 议价; the text '0' is a price and is shown as such.
  it.each([
    ['120.50', '120.50元/吨'],
    ['0', '0元/吨'],
    ['', '议价'],
    [undefined, '议价'],
    [null, '议价'],
  ])('cargo unit price %o reads %s', (price, expected) => {
    expect(cargoPriceText(price)).toBe(expected)
  })

  // Unlike the cargo price, '0.00' counts as not set here. The card shows one price, the ton
  // before the trip. The detail page lists the ton only when it is set, but always gives the trip
  // a line, which is why 200.00 and 0.00 read as 200.00/吨 and 议价.
  it.each([
    ['200.00', '3000.00', '200.00/吨', ['200.00/吨', '3000.00/趟']],
    ['0.00', '3000.00', '3000.00/趟', ['3000.00/趟']],
    ['200.00', '0.00', '200.00/吨', ['200.00/吨', '议价']],
    ['0.00', '0.00', '议价', ['议价']],
    [undefined, undefined, '议价', ['议价']],
  ])('per ton %s, per trip %s: card %s, detail %o', (dun_money, tang_money, card, detail) => {
    expect(vehicleCardPriceText({ dun_money, tang_money })).toBe(card)
    expect(vehicleDetailPriceTexts({ dun_money, tang_money })).toEqual(detail)
  })

  // An empty or missing fee reads as 0.00, so the page always has an amount to print.
  it.each([
    ['5.00', '5.00'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('service fee %o reads %s', (fee, expected) => {
    expect(serviceFeeText(fee)).toBe(expected)
  })
})

describe('carrier', () => {
  // Company name and plate are both present, so the flag alone decides which one is shown.
  const base = { gongsi_name: '顺达物流', paizhao: '豫A12345', cheliang: 2 }
  it.each([
    ['1', '顺达物流', '顺达物流'],
    [1, '顺达物流', '顺达物流'],
    ['0', '豫A12345|2辆车', '豫A12345'],
    [0, '豫A12345|2辆车', '豫A12345'],
    // A missing or junk flag is a person's posting, on the cards and on the publish form alike.
    [undefined, '豫A12345|2辆车', '豫A12345'],
    ['', '豫A12345|2辆车', '豫A12345'],
    ['yes', '豫A12345|2辆车', '豫A12345'],
  ])('is_gongsi %o: card %s, detail %s', (is_gongsi, card, detail) => {
    // as never lets values outside the declared type through, such as 'yes' or an empty text. For
    // a person the card adds the number of vehicles after the plate; the detail name leaves it
    // out.
    expect(carrierText({ ...base, is_gongsi: is_gongsi as never })).toBe(card)
    expect(carrierName({ ...base, is_gongsi: is_gongsi as never })).toBe(detail)
  })
})

describe('cargoSummaryText', () => {
  const cargo = { fahuo_name: '钢材' }
  const weight = { fahuo_zhongliang: '10', fahuo_zhongliang2: '20' }
  const volume = { fahuo_tiji: '5', fahuo_tiji2: '8' }
  // Weight and volume are each optional and follow one another without a separator. The bar after
  // the name stays even when both are missing, and the detail page adds a blank behind it.
  it.each([
    ['weight and volume, weight first', { ...cargo, ...weight, ...volume }, 'card', '钢材|10-20吨5m³ -8m³'],
    ['weight only', { ...cargo, ...weight }, 'card', '钢材|10-20吨'],
    ['volume only', { ...cargo, ...volume, fahuo_zhongliang: '' }, 'card', '钢材|5m³ -8m³'],
    ['neither', cargo, 'card', '钢材|'],
    ['neither, detail page', cargo, 'detail', '钢材| '],
    ['both, detail page', { ...cargo, ...weight, ...volume }, 'detail', '钢材| 10-20吨5m³ -8m³'],
    ['a name with a right-to-left mark is isolated from the weights', { fahuo_name: '钢\u202E材', ...weight }, 'card', '\u2068钢\u202E材\u2069|10-20吨'],
  ] as const)('%s', (_label, input, on, expected) => {
    // In the last row the name holds U+202E, which would turn the digits after it around on
    // screen. Wrapping the name in U+2068 and U+2069 limits that effect to the name, so 10-20吨
    // still reads in order.
    expect(cargoSummaryText(input, on)).toBe(expected)
  })
})
