// Steps of the publishing roads, walked through the pages as a user taps them.
import type { Page } from '@playwright/test'
import { expect, onPage, shot, tabBar, topPage } from './support'
import { shortPlaceText } from '../../src/features/market/freight/display'

// Places of the development back end's Amap stand-in, with the region names its reverse geocoding gives.
const spot = (keyword: string, name: string, province_name: string, city_name: string, district_name: string) => ({
  keyword, name, region: `${province_name} ${city_name} ${district_name}`,
  card: shortPlaceText({ province_name, city_name, district_name }),
})
export const ZHENGZHOU = spot('会展', '郑州国际会展中心', '河南省', '郑州市', '金水区')
export const ZHENGZHOU_EAST = spot('东站', '郑州东站货运中心', '河南省', '郑州市', '管城回族区')
export const GUANGZHOU = spot('白云', '广州白云国际机场货运站', '广东省', '广州市', '白云区')
export const BEIJING = spot('王四营', '北京朝阳王四营物流园', '北京市', '北京市', '朝阳区')
export const SHANGHAI = spot('外高桥', '外高桥保税物流园区', '上海市', '上海市', '浦东新区')
type Spot = ReturnType<typeof spot>

/** On the address search page: type a keyword, tap the place in the tips; the page saves it and goes back. */
export async function searchAndPick(page: Page, spot: Spot, contact?: { name: string; mobile: string }) {
  const top = topPage(page)
  await onPage(page, 'pages/cars/address2')
  // Every opening, not only the first of the session, puts the cursor in the keyword box.
  await expect(top.getByPlaceholder('请输入地址关键字...')).toBeFocused()
  if (contact) {
    await top.getByPlaceholder('请填写联系人姓名').fill(contact.name)
    await top.getByPlaceholder('请输入手机号').fill(contact.mobile)
  }
  await top.getByPlaceholder('请输入地址关键字...').fill(spot.keyword)
  const row = top.locator('.place-row', { hasText: spot.name })
  await expect(row).toBeVisible()
  await expect(row.locator('.place-row__hit')).toHaveText(spot.keyword)
  await shot(page, `address2-${spot.keyword}`)
  await row.locator('.place-row__main').click()
}

export async function expectPlace(page: Page, field: string, spot: Spot) {
  const box = topPage(page).locator(field)
  await expect(box.locator('.place-field__region')).toHaveText(spot.region)
  await expect(box.locator('.place-field__title')).toHaveText(spot.name)
}

export async function pickTime(page: Page, day: string, slot: string) {
  const top = topPage(page)
  await top.locator('.publish__time').click()
  await top.locator('.time-picker__day', { hasText: day }).click()
  await top.locator('.time-picker__slot', { hasText: slot }).click()
  await top.locator('.time-picker__ok').click()
  await expect(top.locator('.time-picker')).toBeHidden()
}

/** Through the tab bar to the home tab and back to the cargo hall, which loads afresh on every show. */
export async function backToHall(page: Page) {
  await tabBar(page, '首页').click()
  await onPage(page, 'pages/index/home')
  await tabBar(page, '货源').click()
  await onPage(page, 'pages/cars/source')
}

export const ownCard = (page: Page, text: string) => topPage(page).locator('.own-card', { hasText: text })
export const hallCard = (page: Page, text: string) => topPage(page).locator('.hall-card', { hasText: text })

