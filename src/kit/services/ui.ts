import { reactive } from 'vue'
import { reportError } from '../errors'
import { defineService } from './service'
import { sheetOpened } from '../sheets'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error'
  duration?: number
  /** Blocks touches on the page while it shows. */
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(opts: ToastOptions | string): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped item's index, or -1 when cancelled. */
  actionSheet(items: string[], title?: string): Promise<number>
  /** Shows the loading overlay for the page on top; the answer ends this one showing (once). */
  showLoading(text?: string): () => void
  /** Ends the latest showing still open. */
  hideLoading(): void
}

/** The action sheet is a component; the host renders it from this state. */
export const actionSheetState = reactive({
  show: false,
  title: '',
  items: [] as string[],
  resolve: null as null | ((i: number) => void),
})

type Vant = typeof import('./ui-vant')
let vant: Promise<Vant> | null = null
// A load that failed (offline) is tried again by the next call.
const loadVant = () =>
  (vant ??= import('./ui-vant').catch((e: unknown) => {
    vant = null
    throw e
  }))
// Every call waits on the same load, so a "hide" made before the code arrived still follows its "show".
function withVant(run: (v: Vant) => void) {
  loadVant().then(run).catch(reportError)
}

// Each showing of the loading overlay belongs to the page that was on top when it began: leaving that
// page ends it, so an answer that never comes cannot cover the page one goes back to.
interface Showing { owner: unknown }
let showings: Showing[] = []
let ownerOf: () => unknown = () => null

/** The host names the page on top; a showing is kept for that page only. */
export function setLoadingOwner(current: () => unknown) {
  ownerOf = current
}

function settleLoading() {
  // Nothing to close while Vant was never asked for: no showing lasted long enough to be drawn.
  if (!showings.length && vant) withVant((v) => v.closeLoading())
}

/** A call that answers sooner draws no overlay, and a first screen loads no Vant for one. */
export const LOADING_DELAY_MS = 300

/** The page on top changed: showings of every other page end. */
export function loadingPageChanged() {
  const top = ownerOf()
  const before = showings.length
  showings = showings.filter((s) => s.owner === top)
  if (showings.length !== before) settleLoading()
}

// One dialog at a time: a second one waits for the first to be answered instead of replacing it.
let dialogs: Promise<unknown> = Promise.resolve()

const web: UiService = {
  toast(opts) {
    const o = typeof opts === 'string' ? { title: opts } : opts
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
    withVant((v) => v.showMessage({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask }))
  },
  modal(o) {
    const open = async (): Promise<ModalResult> => {
      let closed = () => {}
      try {
        const { showDialog, closeDialog } = await loadVant()
        // Closed by the system back, it answers as cancelled.
        let cancel = () => {}
        const cancelled = new Promise<never>((_, reject) => (cancel = () => reject(new Error('cancel'))))
        closed = sheetOpened(() => {
          closeDialog()
          cancel()
        })
        await Promise.race([cancelled, showDialog({
          title: o.title ?? '',
          message: o.content ?? '',
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: '#2f6bff',
          // Closed by the back button it would never answer its caller.
          closeOnPopstate: false,
        })])
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      } finally {
        closed()
      }
    }
    const answer = dialogs.then(open, open)
    dialogs = answer
    return answer
  },
  actionSheet(items, title = '') {
    actionSheetState.resolve?.(-1)
    const closed = sheetOpened(() => settleActionSheet(-1))
    return new Promise<number>((resolve) => {
      Object.assign(actionSheetState, {
        show: true, title, items, resolve: (i: number) => {
          closed()
          resolve(i)
        },
      })
    })
  },
  showLoading(text = '加载中') {
    const showing: Showing = { owner: ownerOf() }
    showings.push(showing)
    setTimeout(() => {
      if (showings.includes(showing)) withVant((v) => showings.includes(showing) && v.showLoading(text))
    }, LOADING_DELAY_MS)
    return () => {
      if (!showings.includes(showing)) return
      showings = showings.filter((s) => s !== showing)
      settleLoading()
    }
  },
  hideLoading() {
    if (!showings.length) return
    showings = showings.slice(0, -1)
    settleLoading()
  },
}

/** Called by the host's action sheet when an item is chosen or the sheet closes. */
export function settleActionSheet(index: number) {
  const r = actionSheetState.resolve
  Object.assign(actionSheetState, { show: false, resolve: null })
  r?.(index)
}

export const uiService = defineService('ui', web)
export const ui = uiService.api
