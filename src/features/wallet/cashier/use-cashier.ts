import { computed, ref, shallowRef, watch } from 'vue'
import { record, text, type OrderKind } from 'contract'
import { onLoad, ui, type Query } from '@/kit'
import { useLatest } from '@/kit/latest'
import { apiOk } from '@/tovel/request'
import { useAppStore, useUserStore } from '@/tovel/store'
import { useCountdown } from '@/tovel/countdown'
import { confirmTextOf, footerOf, listedMethods, payMethodsFor, reservedRowCount, resolvePayStatus, type PayMethod, type PayStatus } from './pay-methods'
import type { PayMember } from './pay-service'
import { readOrder } from './read-order'

const orderNumberOf = (q: Query) => text(q.id) || text(q.orderSN)

/** The cashier: loads the order, lists the allowed methods, ticks the time left and hands over to the pay member. */
export function useCashier(pay: PayMember) {
  const app = useAppStore()
  const user = useUserStore()
  const reads = useLatest()
  let asked: Query = {}
  const orderType = ref<OrderKind>('goods')
  const orderSn = ref('')
  const order = shallowRef<Record<string, unknown> | null>(null)
  const payMethods = shallowRef<PayMethod[]>([])
  const payStatus = ref<PayStatus>(0)
  const payment = ref('')
  const busy = ref(false)

  const expiresAt = computed(() => Number(record(order.value?.ext)?.expired_time) || 0)
  const allowed = computed(() => (orderType.value === 'recharge' ? app.platform.recharge_payment : app.platform.payment))
  const shownMethods = computed(() => listedMethods(payMethods.value, allowed.value))
  // The list and the footer wait for the app settings; until the order is in, rows stand in for the
  // list. Either answer arriving then pushes the footer nowhere.
  const settingsIn = computed(() => Array.isArray(allowed.value) && allowed.value.length > 0)
  const reservedRows = computed(() => (payStatus.value === 0 && settingsIn.value ? reservedRowCount(orderType.value, allowed.value) : 0))
  const footerShown = computed(() => settingsIn.value || payStatus.value === -2)
  const footer = computed(() => footerOf(payStatus.value))
  const payFee = computed(() => text(order.value?.pay_fee))

  // Only an unpaid order with a limit counts down; the tick alone decides that the time ran out.
  const left = useCountdown(() => (payStatus.value === 1 ? expiresAt.value : null))
  watch(left, (c) => {
    if (c && c.ms <= 0) payStatus.value = -1
  })
  const timeText = computed(() => {
    if (payStatus.value === 2) return '该订单已支付'
    if (payStatus.value === -2) return '未查询到支付单信息'
    const c = left.value
    return payStatus.value === 1 && c && c.ms > 0 ? `剩余支付时间 ${c.h}:${c.m}:${c.s} ` : ''
  })

  async function load(q: Query) {
    asked = q
    orderSn.value = orderNumberOf(q)
    orderType.value = q.type === 'recharge' ? 'recharge' : 'goods'
    const mine = reads.next()
    const session = user.token
    const res = orderSn.value ? await readOrder(orderType.value, orderSn.value) : false
    // An answer for a session that has changed since (a login arrived meanwhile) is not this user's.
    if (!reads.counts(mine)) return
    if (user.token !== session) return void load(q)
    const data = apiOk(res) ? record(res.data) : null
    if (!data) {
      payStatus.value = -2
      return
    }
    order.value = data
    payMethods.value = payMethodsFor(orderType.value, record(data.ext)?.offline_status)
    payStatus.value = resolvePayStatus(data.status)
  }

  // An order not found for want of a session (a guest logging in from the dialog that opened) is
  // asked for again once the login is there.
  watch(
    () => user.token,
    (t) => {
      if (t && payStatus.value === -2) void load(asked)
    },
  )

  function choose(m: PayMethod) {
    if (!m.disabled) payment.value = m.value
  }

  async function confirmPay() {
    if (!footer.value.pays || busy.value) return
    if (!payment.value) {
      ui.toast('请选择支付方式')
      return
    }
    busy.value = true
    try {
      const ask = confirmTextOf(payment.value)
      if (ask && !(await ui.modal({ title: '提示', content: ask })).confirm) return
      await pay(payment.value, orderType.value, text(order.value?.order_sn) || orderSn.value)
    } finally {
      busy.value = false
    }
  }

  onLoad(load)

  return { orderType, payStatus, payment, payFee, timeText, shownMethods, reservedRows, footerShown, footer, busy, choose, confirmPay }
}
