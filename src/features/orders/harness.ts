import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, defineComponent, h, type Component } from 'vue'
import { setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { fire } from '@/kit/host/instance'
import { PAGE_KEY } from '@/kit/host/hooks'
import { uiService, type ModalOptions } from '@/kit/services/ui'
import { pageTable } from '@/pages.config'
import { createStores, useAppStore, useUserStore } from '@/tovel/store'
import type { ResponseEnvelope } from '@/tovel/request'

export type Reply = ResponseEnvelope | false
export const ok = (data: unknown, code: number | string = 1): Reply => ({ code, msg: '', data }) as ResponseEnvelope

export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

// The frame is another room's; a pass-through keeps the page's own markup under test.
const Frame = defineComponent({ setup: (_p, { slots }) => () => h('div', { class: 'frame' }, slots.default?.()) })

const live: { unmount(): void }[] = []
export function unmountPages() {
  live.splice(0).forEach((w) => w.unmount())
}

/** A request whose answers the test hands over when it wants, in any order. */
export function held<T extends object>(api: T, method: keyof T) {
  const calls: { params: Record<string, unknown>; answer(r: Reply): Promise<void> }[] = []
  vi.spyOn(api, method as never).mockImplementation(
    ((params?: Record<string, unknown>) =>
      new Promise<Reply>((resolve) => {
        calls.push({ params: { ...params }, answer: async (r) => { resolve(r); await flush() } })
      })) as never,
  )
  return calls
}

/**
 * Mounts a page component on a real page stack (the user tab below it) for a logged-in user,
 * fires its load with `query`, and records the dialogs and sheets it opens.
 */
export async function openPage(component: Component, path: string, query: Record<string, string> = {}, props = {}) {
  const pinia = createStores()
  createApp({}).use(pinia)
  setActivePinia(pinia)
  useUserStore().token = 'T'
  host.resetHost()
  host.installPageTable(pageTable)
  host.setHistorySink({ sync() {}, quit() {} })
  host.switchTab('pages/index/user')
  host.push(path)
  const page = host.pageStack().at(-1)!

  const modals: ModalOptions[] = []
  const sheets: string[][] = []
  let confirm = true
  let sheetChoice = -1
  uiService.use({
    toast: () => {},
    modal: async (o) => {
      modals.push(o)
      return { confirm, cancel: !confirm }
    },
    actionSheet: async (items) => {
      sheets.push(items)
      return sheetChoice
    },
  })

  const wrapper = mount(component, {
    props,
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs: { 't-layout': Frame, Loading: true } },
  })
  live.push(wrapper)
  page.mounted = true
  fire(page, 'load', query)
  await flush()
  return {
    wrapper,
    page,
    modals,
    sheets,
    app: useAppStore(),
    answerModal: (yes: boolean) => void (confirm = yes),
    chooseInSheet: (i: number) => void (sheetChoice = i),
    fire: (name: Parameters<typeof fire>[1]) => fire(page, name),
    top: () => host.pageStack().at(-1)!.url,
  }
}
