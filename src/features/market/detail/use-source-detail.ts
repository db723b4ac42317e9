/*
 * Joins the loader, the reservation and the page's stores and timers into the state and actions
 * that a detail page binds to. onLoad reads the id and starts the load; a good answer fills
 * source, amount and loaded, which unlock the maps and the reservation. The amount in cents is the
 * shared link: the sheet shows it as text and the request sends the same number. What differs
 * between the two kinds of posting comes in through kind.
 */
import { computed, ref, shallowRef } from 'vue'
import { back, onLoad, onUnload, parseJsonParam, replace, ui, usePageTimers, useIsTop } from '@/kit'
import { headerInset } from '@/kit/metrics'
import { useAppStore, useUserStore } from '@/tovel/store'
import { checkPayPassword, offerPage } from '@/features/market/freight'
import { formatCents } from 'contract'
import type { FreightAddress, FreightUser } from '@/features/market/freight'
import { gomapApp, openMap } from '@/widgets/map'
import { callTarget, useDialPhone } from '@/widgets/dial'
import { openAuthDialog } from '@/tovel/store/auth-dialog'
import { isOwnPosting, sourceIdOf, type DetailKind } from './detail-kinds'
import { createDetailLoader } from './detail-load'
import { createReservation } from './use-reservation'
import type { Refusal } from './refusal'

/**
 * The fields read here whatever the kind of posting. Places and poster are optional because a
 * reply may lack them.
 */
interface Posting {
  id: unknown
  zhuang?: FreightAddress
  xie?: FreightAddress
  user?: Partial<FreightUser> | null
}

/** Everything the twin detail pages share: load, own-posting rule, dialling, maps and the reservation. */
export function useSourceDetail<S extends Posting>(kind: DetailKind<S>) {
  const app = useAppStore()
  const user = useUserStore()
  const timers = usePageTimers()
  const isTop = useIsTop()
  const { msgVisible, dialPhoneFn } = useDialPhone()

  const inset = headerInset()
  // Undefined until onLoad has run, and also when the query holds no usable id; the loader answers
  // that with its refusal.
  const sourceId = ref<number | string>()
  // A posting is replaced as a whole and not edited in place, so watching the reference is enough.
  const source = shallowRef<Partial<S>>({})
  const loaded = ref(false)
  const amountCents = ref(0)
  const amountText = computed(() => formatCents(amountCents.value))
  const showReserveBar = computed(() => !isOwnPosting(user.userInfo.id, source.value.user?.id))

  const toast = (title: string) => ui.toast({ title, icon: 'none', duration: 2000 })

  const loader = createDetailLoader<S>({
    fetch: (id) => kind.load({ [kind.idKey]: id }),
    amountCents: kind.amountCents,
    // The three values are set in one go, so nothing can see loaded as true with the previous
    // source or amount. On a reload loaded stays true, and the old posting remains until this runs
    // again.
    apply(s, cents) {
      source.value = s
      amountCents.value = cents
      loaded.value = true
    },
    setLoading: (on) => (app.isShowLoading = on),
    toast,
    after: timers.after,
    isTop,
    back: () => back(),
  })

  const reservation = createReservation({
    // The amount the sheet showed goes along, so the server refuses it if the posting changed since.
    send: (digits) =>
      kind.reserve({ [kind.idKey]: sourceId.value, paypassword: digits, amount_cents: amountCents.value }),
    successDelayMs: kind.successDelayMs,
    after: timers.after,
    clearLoading: () => (app.isShowLoading = false),
    async onSuccess() {
      // Waits until the dialog is closed before moving on, and replace keeps the finished posting
      // from staying behind the orders page.
      await ui.modal({ title: '抢单成功', content: '立即前往我的订单', showCancel: false })
      replace(kind.ordersUrl)
    },
    async onRefused(refusal: Refusal) {
      if (refusal.kind === 'amount_changed') {
        toast(refusal.msg)
        // Fetches the posting again so that the next attempt shows and sends the new amount; with
        // the old one the server would refuse again.
        void loader.load(sourceId.value)
        return
      }
      if (refusal.kind === 'message') return toast(refusal.msg)
      await offerPage({ title: '温馨提示', content: '你的账户余额不足，是否立即充值', confirmText: '去充值', cancelText: '取消' }, '/pages/pay/recharge')
    },
  })

  onLoad((query) => {
    sourceId.value = sourceIdOf(parseJsonParam(query.id))
    void loader.load(sourceId.value)
  })
  // Clears the overlay if a load is still running and makes its late answer have no effect.
  onUnload(loader.dispose)

  function dial() {
    // The result is one of three: 'login' opens the account dialog, an object carries the number
    // to dial, and anything empty does nothing.
    const target = callTarget(source.value.user?.mobile, user.isLogin)
    if (target === 'login') openAuthDialog()
    else if (target) void dialPhoneFn(target.dial)
  }

  return {
    kind,
    inset,
    source,
    loaded,
    amountText,
    showReserveBar,
    msgVisible,
    reservation,
    dial,
    // Both launchers do nothing until the source has arrived.
    openStart: () => loaded.value && openMap(source.value.zhuang),
    openRoute: () => loaded.value && gomapApp(source.value),
    // Before the source is there the box would show no amount to pay.
    reserve: () => loaded.value && checkPayPassword(reservation.openBox),
  }
}

export type SourceDetail = ReturnType<typeof useSourceDetail>
