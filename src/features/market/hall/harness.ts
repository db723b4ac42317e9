import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { mountPage, unmountPages } from '@/kit/testing/mount-page'
import { useAppStore, useUserStore } from '@/tovel/store'
import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'
import { HALLS, useHall, type Hall } from './use-hall'
import type { HallKind } from './hall-cards'
import type { HallFilter } from '@/features/market/freight'

type Reply = ResponseEnvelope | false

/** A request whose answer the test hands over when it wants, in any order. */
export interface Pending {
  filter: HallFilter
  answer(reply: Reply): Promise<void>
}

export const ok = (data: unknown): Reply => ({ code: 1, msg: '', data }) as ResponseEnvelope
export const CHOICES = {
  chechang: ['1.8米', '2.7米', '3.8米', '4.2米', '5米', '6.8米'].map((name, i) => ({ id: i + 1, name })),
  chexing: ['平板', '高栏', '厢式', '集装箱', '冷藏'].map((name, i) => ({ id: i + 1, name })),
  package: [],
}

/** Lets every settled promise run its continuation. */
export const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** Unmounts every hall the test mounted, so no listener outlives its test. */
export const unmountHalls = unmountPages

/**
 * A hall in a stand-in page: its hooks are fired by the test, its list requests wait for
 * the test's answers, the choice lists answer at once.
 */
export function mountHall(kind: HallKind, opts: { slots?: (hall: Hall) => Component[] } = {}) {
  const pending: Pending[] = []
  const method = kind === 'cargo' ? 'huoyuanList' : 'carList'
  const listCalls = vi.spyOn($api.cars, method).mockImplementation((params) => {
    return new Promise<Reply>((resolve) => {
      pending.push({
        filter: { ...(params as unknown as HallFilter) },
        answer: async (reply) => {
          resolve(reply)
          await flush()
        },
      })
    })
  })
  const choiceCalls = vi.spyOn($api.cars, 'list').mockResolvedValue(ok(CHOICES))
  let hall!: Hall
  const Host = defineComponent({
    setup() {
      hall = useHall(HALLS[kind])
      return () => h('div', opts.slots ? opts.slots(hall).map((c) => h(c, { hall })) : [])
    },
  })
  const panel = { toggleModal: vi.fn() }
  const { wrapper, page, hook, pull, start } = mountPage(Host, HALLS[kind].tabbar, { start: false })
  if (!opts.slots) hall.bindPanel(panel)
  const app = useAppStore()
  const user = useUserStore()
  return {
    wrapper,
    page,
    hall,
    panel,
    pending,
    listCalls,
    choiceCalls,
    app,
    updateUser: vi.spyOn(user, 'refreshBalance').mockResolvedValue(user.userInfo),
    init: vi.spyOn(app, 'init').mockResolvedValue(true),
    fire: hook,
    pull,
    /** Page load and first show, with their requests answered in order. */
    async open(data: unknown = []) {
      start()
      for (const p of pending) await p.answer(ok(data))
      await vi.advanceTimersByTimeAsync(500)
      pending.length = 0
    },
  }
}
