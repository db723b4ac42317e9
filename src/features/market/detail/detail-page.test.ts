/*
 * Mounts the cargo and vehicle detail pages against mocked API answers and checks what the user
 * sees, what is sent and what gets dialled. openPage mocks the load, fills in the login and lets
 * the 500 ms before a posting shows go by; the cases about a refused or unfinished load mount the
 * page themselves, because they look at the state before or instead of that. reserveWith builds on
 * openPage and watchUi to carry a page through to the answer to a reservation. Time is faked
 * throughout, so the page's delays pass only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { useAppStore, useModalStore, useUserStore } from '@/tovel/store'
import { mountPage } from '@/kit/testing/mount-page'
import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'
import SourceDetails from './SourceDetailsPage.vue'
import CarsDetails from './CarsDetailsPage.vue'
import PayPasswordSheet from './PayPasswordSheet.vue'
import { uiService } from '@/kit/services/ui'
import { phoneService } from '@/kit/services/phone'

/**
 * Only the city varies between loading and unloading place, so a text such as 河南省郑州市金水区 can only
 * come from the loading side.
 */
const place = (city: string) => ({
  province_name: '河南省', city_name: city, district_name: '金水区', title: city + '仓库', detailAddress: '花园路1号',
  address: '花园路1号', latitude: 34.7, longitude: 113.6,
})
const shipper = { id: 5, name: '', nickname: '老王运输', avatar: '', mobile: '13912345601', xingji: '4' }
/**
 * The empty unit_price is what makes the page read 议价, and the empty shouxufei leaves the amount
 * to pay at the deposit alone. Cases override single fields by spreading this object, so a change
 * here reaches all cargo cases.
 */
const CARGO = {
  id: 7, zhuang: place('郑州市'), xie: place('洛阳市'), juli: '128.4', unit_price: '', baozhengjin: '100.00',
  shouxufei: '', fahuo_m_time: '5月2日 08:00-12:00', fahuo_chexing: '厢式,高栏', fahuo_chechang: '4.2米',
  fahuo_name: '建材', fahuo_zhongliang: '', fahuo_zhongliang2: '', fahuo_tiji: '5', fahuo_tiji2: '8', user: shipper,
}
/**
 * One price is set and one is zero, so a single posting covers both texts: 120.00/吨 for the ton
 * and 议价 for the trip. Its id, 9, differs from the 7 in the page's query, which shows that the
 * request takes its id from the query.
 */
const VEHICLE = {
  id: 9, zhuang: place('郑州市'), xie: place('洛阳市'), juli: '128.4', dun_money: '120.00', tang_money: '0.00',
  shouxufei: '20.00', is_gongsi: 1, gongsi_name: '郑州顺达物流有限公司', paizhao: '', fahuo_m_time: '5月3日', user: shipper,
}

/** A detail page in a stand-in page host, loaded with the given answer and shown after its 500 ms. */
async function openPage(page: Component, answer: unknown, login?: { id: number; payPassword?: number }) {
  // The page component decides which API call is mocked and which route is mounted; the two have
  // to match, or the page would ask through a call that has no mocked answer.
  const cargo = page === SourceDetails
  const load = vi.spyOn($api.cars, cargo ? 'goodDetails' : 'carsDetails').mockResolvedValue({ code: 1, msg: '', data: answer } as ResponseEnvelope)
  const path = cargo ? 'pages/cars/sourceDetails' : 'pages/cars/carsDetails'
  // start: false holds the page back until the login below is in the user store. The id goes in as
  // JSON text because the page runs its query parameter through parseJsonParam.
  const { wrapper: w, start } = mountPage(page, path, { query: { id: JSON.stringify(7) }, stubs: { Loading: true }, frame: 'real', start: false })
  const user = useUserStore()
  if (login) {
    user.token = 'T'
    // The other user fields keep their store values. payPassword defaults to 1, so a case that
    // only gives an id can still reach the password box.
    user.userInfo = { ...user.userInfo, id: login.id, verification: { payPassword: login.payPassword ?? 1 } }
  }
  start()
  // The async form also runs promise callbacks: the mocked answer has to resolve first, since only
  // then does the loader set its 500 ms timer.
  await vi.advanceTimersByTimeAsync(500)
  return { w, load, user, app: useAppStore(), modal: useModalStore() }
}

// Fake timers go in before any page is mounted, so the timers a page sets are already the
// controlled ones.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('cargo-source detail page', () => {
  it('shows the source and asks for it by delivery_id', async () => {
    const { w, load, app } = await openPage(SourceDetails, CARGO, { id: 2 })
    // The full argument is compared, so an extra field in the request would fail here as well.
    expect(load).toHaveBeenCalledWith({ delivery_id: 7 })
    expect(app.isShowLoading).toBe(false)
    const text = w.text()
    for (const t of ['货源详情', '议价', '定金：￥100.00', '河南省郑州市金水区', '花园路1号郑州市仓库', '128.4km', '整车|厢式,高栏|4.2米', '建材| 5m³ -8m³', '老王运输', '信用等级4', '联系货主']) {
      expect(text).toContain(t)
    }
  })

  it('hides the reserve bar on the user\'s own posting, the poster line still dials', async () => {
    // The poster's id is the text '2' while the user's is the number 2, so the own-posting rule
    // has to match them across types.
    const { w } = await openPage(SourceDetails, { ...CARGO, user: { ...shipper, id: '2' } }, { id: 2 })
    expect(w.find('.reserve-bar').exists()).toBe(false)
    expect(w.find('.poster-card__dial').exists()).toBe(true)
  })

  it('sends a guest who taps "立即接单" to the login form, not the box', async () => {
    const { w, modal } = await openPage(SourceDetails, CARGO)
    await w.find('.reserve-bar__take').trigger('click')
    // The guest has no token or user id, so the tap has to end in the auth dialog before any
    // password is asked for.
    expect(modal.auth).toBe('accountLogin')
    expect(w.find('.pay-sheet').exists()).toBe(false)
  })

  it('opens the box with deposit plus fee, an empty fee counting as nothing', async () => {
    // Added as floating-point numbers, 0.1 + 0.2 gives 0.30000000000000004. In cents it is 10 + 20
    // = 30, which formats as exactly 0.30.
    const { w } = await openPage(SourceDetails, { ...CARGO, shouxufei: '0.10', baozhengjin: '0.20' }, { id: 2 })
    await w.find('.reserve-bar__take').trigger('click')
    expect(document.body.querySelector('.pay-sheet__amount')?.textContent).toBe('￥0.30')
  })
})

describe('vehicle-source detail page', () => {
  it('shows prices, the company and the fee, and asks by cheyuan_id', async () => {
    const { w, load } = await openPage(CarsDetails, VEHICLE, { id: 1 })
    expect(load).toHaveBeenCalledWith({ cheyuan_id: 7 })
    const text = w.text()
    for (const t of ['车源详情', '120.00/吨', '议价', '服务费：￥20.00', '整车|一装一卸|郑州顺达物流有限公司', '发车日期：5月3日', '始', '终', '联系车主']) {
      expect(text).toContain(t)
    }
    // The vehicle page shares its logic with the cargo page, so these two checks make sure no
    // cargo wording shows up on it.
    expect(text).not.toContain('货源信息')
    expect(text).not.toContain('定金')
  })

  it('treats a refused load like the cargo page: clears the overlay and tells the user', async () => {
    // code 0 is a refusal, so the loader never sets the 500 ms timer; it clears the overlay and
    // shows the toast at once.
    vi.spyOn($api.cars, 'carsDetails').mockResolvedValue({ code: 0, msg: '车源不存在', data: null } as ResponseEnvelope)
    const p = mountPage(CarsDetails, 'pages/cars/carsDetails', { query: { id: '7' }, stubs: { Loading: true }, frame: 'real' })
    // Advancing by 0 only lets the mocked promise settle. The return to the previous page is due
    // 2000 ms after the refusal and is not reached here.
    await vi.advanceTimersByTimeAsync(0)
    expect(useAppStore().isShowLoading).toBe(false)
    expect(p.toastTexts()).toContain('网络错误，请稍后再试！')
  })
})

describe('rights and refusals on a detail page', () => {
  /** Records what the user would see: toasts, dialogs (confirmed or not) and numbers dialled. */
  function watchUi(confirmModals = false) {
    // The handlers below push into these arrays and the caller gets the same object back, so a
    // case can read them after its taps without fetching them again.
    const seen = { toasts: [] as string[], modals: [] as string[], dialled: [] as string[] }
    uiService.use({
      toast: (o) => void seen.toasts.push(typeof o === 'string' ? o : o.title),
      // The dialog text is recorded first and the answer returned second. confirm and cancel are
      // always opposites, and by default each dialog is cancelled, so an offer such as the
      // recharge is declined.
      modal: async (o) => (seen.modals.push(o.content ?? ''), { confirm: confirmModals, cancel: !confirmModals }),
      actionSheet: async () => 1,
    })
    phoneService.use({ dial: async (n: string) => void seen.dialled.push(n), requestPermission: async () => 'granted' })
    return seen
  }

  // Each row lacks one of the two things a call needs: the guest has a plain number but no login,
  // the other user has a login but a number with its middle digits starred out.
  it.each([
    ['a guest', undefined, '13912345601'],
    ['a logged-in user given a masked number', { id: 2 }, '139****5601'],
  ])('%s tapping call gets the account dialog, nothing is dialled', async (_n, login, mobile) => {
    const seen = watchUi()
    const { w, modal } = await openPage(SourceDetails, { ...CARGO, user: { ...shipper, mobile } }, login)
    // Both ways to call are tapped, the bar's button and the poster card, because either one alone
    // could skip the check.
    await w.find('.reserve-bar__contact').trigger('click')
    await w.find('.poster-card__dial').trigger('click')
    // Lets pending promises finish, so a dial started late would still be recorded before the
    // check that nothing was dialled.
    await vi.advanceTimersByTimeAsync(0)
    expect(modal.auth).toBe('accountLogin')
    expect(seen.dialled).toEqual([])
  })

  it('dials a plain number for a logged-in user', async () => {
    const seen = watchUi()
    const { w, modal } = await openPage(SourceDetails, CARGO, { id: 2 })
    await w.find('.reserve-bar__contact').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(modal.auth).toBe('')
    expect(seen.dialled).toEqual(['13912345601'])
  })

  // Opens a cargo page worth 400.00 + 10.00, taps the reserve button and confirms with a fixed
  // password, then returns once the given answer has been handled. The caller gets the load spy
  // too, so reloads can be counted.
  async function reserveWith(answer: ResponseEnvelope, confirmModals = false) {
    const seen = watchUi(confirmModals)
    const page = await openPage(SourceDetails, { ...CARGO, baozhengjin: '400.00', shouxufei: '10.00' }, { id: 2 })
    const reserve = vi.spyOn($api.cars, 'receivingOrders').mockResolvedValue(answer)
    await page.w.find('.reserve-bar__take').trigger('click')
    // The event is raised on the sheet component directly, which leaves the number keyboard out of
    // these cases.
    page.w.findComponent(PayPasswordSheet).vm.$emit('confirm', '123456')
    await vi.advanceTimersByTimeAsync(0)
    return { ...page, seen, reserve }
  }

  it('sends the amount the sheet showed, in cents, with the pay password', async () => {
    const { reserve } = await reserveWith({ code: 0, msg: '支付密码错误', data: null })
    // The same amount appears in two forms: ￥410.00 as text on the sheet and 41000 as whole cents
    // in the request, which lets the server compare it with the current price.
    expect(document.body.querySelector('.pay-sheet__amount')?.textContent).toBe('￥410.00')
    expect(reserve).toHaveBeenCalledWith({ delivery_id: 7, paypassword: '123456', amount_cents: 41000 })
  })

  // A short balance is the only row with a dialog, and its text is the page's own, not the
  // server's msg. The load count includes the first opening, so 2 for amount_changed means one
  // reload.
  it.each([
    ['balance', { code: 0, msg: '你的账户余额不足', data: { reason: 'balance' } }, [], ['你的账户余额不足，是否立即充值'], 1],
    ['amount_changed', { code: 0, msg: '金额已变更，请刷新后重试', data: { reason: 'amount_changed' } }, ['金额已变更，请刷新后重试'], [], 2],
    ['locked', { code: 0, msg: '支付密码已锁定，请15分钟后再试', data: { reason: 'locked' } }, ['支付密码已锁定，请15分钟后再试'], [], 1],
    ['no reason (wrong pay password)', { code: 0, msg: '支付密码错误', data: null }, ['支付密码错误'], [], 1],
  ])('a refusal for %s shows %j / dialog %j and loads the posting %i time(s)', async (_r, answer, toasts, modals, loads) => {
    const { seen, load } = await reserveWith(answer as ResponseEnvelope)
    expect(seen.toasts).toEqual(toasts)
    expect(seen.modals).toEqual(modals)
    expect(load).toHaveBeenCalledTimes(loads)
  })
})

describe('before the posting has arrived', () => {
  // The two rows fail to show the posting for different reasons. With a wait of 0 the answer is in
  // but its 500 ms delay is not over; without baozhengjin the answer is refused, and 500 ms is
  // when a good one would have appeared.
  it.each([
    ['is on its way', { code: 1, msg: '', data: CARGO }, 0],
    ['came without its money', { code: 1, msg: '', data: { ...CARGO, baozhengjin: undefined } }, 500],
  ])('draws a skeleton and no live "立即接单" while the posting %s', async (_n, answer, wait) => {
    vi.spyOn($api.cars, 'goodDetails').mockResolvedValue(answer as ResponseEnvelope)
    const { wrapper: w } = mountPage(SourceDetails, 'pages/cars/sourceDetails', { query: { id: '7' }, stubs: { Loading: true }, frame: 'real' })
    await vi.advanceTimersByTimeAsync(wait)
    expect(w.find('.detail-skeleton').exists()).toBe(true)
    expect(w.text()).not.toContain('定金：￥')
    expect(w.text()).not.toContain('立即接单')
  })
})
