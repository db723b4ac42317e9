import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { createApp, type Component } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { pageTable } from '@/pages.config'
import { createStores, useAppStore, useUserStore } from '@/tovel/store'
import * as host from '@/kit/host/stack'
import { createInstance, fire, pullDown, type HookName, type PageInstance } from '@/kit/host/instance'
import { PAGE_KEY } from '@/kit/host/hooks'
import { parseQuery, toQueryString } from '@/kit/query'
import { uiService, type ModalOptions, type ModalResult, type ToastOptions, type UiService } from '@/kit/services/ui'
import FrameStub from './frame-stub'
import { flush } from './replies'

// A page left mounted would keep its app-wide listeners into the next test.
enableAutoUnmount(afterEach)

export interface MountPageOptions {
  /** Handed to the load hook, through the host's own encoding and decoding. */
  query?: Record<string, string>
  /** Pages opened below this one, each with what it exposes to the pages above. */
  below?: { path: string; exposed?: Record<string, unknown> | null }[]
  /** Default: fresh stores read back from device storage, as at an app start. */
  pinia?: Pinia
  /** 'stub' (default) draws the frame as its slot only, so the page's own markup is what a test sees. */
  frame?: 'stub' | 'real'
  stubs?: Record<string, Component | boolean>
  /** false: mounted only; the test runs load and show with start(). */
  start?: boolean
  /** The component's own props. */
  props?: Record<string, unknown>
  /** Opens the page for a logged-in user (a token is in place before load). */
  login?: boolean
}

export type MountedPage = ReturnType<typeof mountPage>

function instance(path: string, query: Record<string, string> = {}) {
  const entry = host.registryEntry(path)
  if (!entry) throw new Error(`no such page: ${path}`)
  const qs = toQueryString(query)
  return createInstance(entry, qs ? `${entry.path}?${qs}` : entry.path, parseQuery(qs))
}

/** Lays out the host's stack directly, so a test that replaces push or switchTab still gets one. */
function openOnStack(page: PageInstance, below: NonNullable<MountPageOptions['below']>) {
  if (page.entry.isTab) {
    host.hostState.tabs = [page]
    host.hostState.tab = page
    return
  }
  const tab = instance(host.entryPagePath())
  const under = below.map((b) => {
    const p = instance(b.path)
    p.exposed = b.exposed ?? null
    p.mounted = true
    return p
  })
  host.hostState.tabs = [tab]
  host.hostState.tab = tab
  host.hostState.stack = [...under, page]
}

// What a test itself put in place below the recorders, so a second page in one test does not record into the first's.
const beneath = new WeakMap<object, UiService>()

/** A fresh store layer, read back from device storage as at an app start, and made the active one. */
export function freshStores(pinia: Pinia = createStores()): Pinia {
  createApp({}).use(pinia)
  setActivePinia(pinia)
  return pinia
}

/**
 * Records the toasts and dialogs; a dialog is answered by the test unless the test put its own in place.
 * quiet: the loading indicator is not drawn either.
 */
export function recordUi(opts: { quiet?: boolean } = {}) {
  const toasts: (ToastOptions | string)[] = []
  /** The toasts' texts, in order. */
  const texts: string[] = []
  const modals: ModalOptions[] = []
  const sheets: string[][] = []
  let answer: ModalResult = { confirm: true, cancel: false }
  let sheetChoice = -1
  const before = beneath.get(uiService.current) ?? uiService.current
  const own = (k: 'toast' | 'modal' | 'actionSheet') => before[k] !== uiService.web[k]
  uiService.use({
    ...before,
    ...(opts.quiet ? { showLoading: () => () => {}, hideLoading() {} } : {}),
    toast(o) {
      toasts.push(o)
      texts.push(typeof o === 'string' ? o : o.title)
      if (own('toast')) before.toast(o)
    },
    modal(o) {
      modals.push(o)
      return own('modal') ? before.modal(o) : Promise.resolve(answer)
    },
    actionSheet(items, title) {
      sheets.push(items)
      return own('actionSheet') ? before.actionSheet(items, title) : Promise.resolve(sheetChoice)
    },
  })
  beneath.set(uiService.current, before)
  return {
    toasts,
    texts,
    modals,
    /** The action sheets opened, each as its items. */
    sheets,
    toastTexts: () => [...texts],
    answerModal(confirm: boolean) {
      answer = { confirm, cancel: !confirm }
    },
    /** The item the next action sheets answer with (-1: dismissed, the default). */
    chooseInSheet(index: number) {
      sheetChoice = index
    },
  }
}

const live: VueWrapper[] = []

/** Unmounts what mountPage mounted (auto-unmount does it after each test too). */
export function unmountPages() {
  live.splice(0).forEach((w) => w.unmount())
}

/**
 * Mounts a page component (or a stand-in that calls a feature's page composable) as the host would:
 * on a real page stack with its entry from the page table, with the stores installed and the
 * toasts and dialogs recorded; load (with the query) and show run unless `start: false`.
 */
export function mountPage(component: Component, path: string, opts: MountPageOptions = {}) {
  const pinia = freshStores(opts.pinia)
  if (opts.login) useUserStore().token = 'T'
  host.resetHost()
  host.installPageTable(pageTable)
  host.setHistorySink({ sync() {}, quit() {} })
  const page = instance(path, opts.query)
  openOnStack(page, opts.below ?? [])
  const ui = recordUi()
  const stubs = { ...(opts.frame === 'real' ? {} : { 't-layout': FrameStub }), ...opts.stubs }
  const wrapper = mount(component, {
    props: opts.props,
    attachTo: document.body,
    global: { plugins: [pinia], provide: { [PAGE_KEY as symbol]: page }, stubs },
  })
  live.push(wrapper)
  const start = () => host.pageMounted(page, wrapper.vm as unknown as Record<string, unknown>)
  if (opts.start !== false) start()
  return {
    wrapper,
    page,
    pinia,
    app: useAppStore(pinia),
    ...ui,
    start,
    /** Runs one of the page's hooks as the host would. */
    hook: (name: HookName, arg?: unknown) => fire(page, name, name === 'load' ? (arg ?? { ...page.query }) : arg),
    /** A pull-down through the host, spinner and its stop included. */
    pull: () => pullDown(page),
    /** The path of the page on top of the stack. */
    top: () => host.topPage.value?.path,
    /** The page on top of the stack with its query, as it was opened. */
    topUrl: () => host.topPage.value?.url,
    paths: () => host.pageStack().map((p) => p.path),
  }
}

/** mountPage, then the load's first requests answered by whatever the test put in place. */
export async function openPage(component: Component, path: string, opts: MountPageOptions = {}) {
  const p = mountPage(component, path, opts)
  await flush()
  return p
}
