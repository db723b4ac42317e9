import { reactive } from 'vue'
import { reportError } from '../errors'
import { defineService } from './service'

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
  showLoading(text?: string): void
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

let loadingCount = 0
// One dialog at a time: a second one waits for the first to be answered instead of replacing it.
let dialogs: Promise<unknown> = Promise.resolve()

const web: UiService = {
  toast(opts) {
    const o = typeof opts === 'string' ? { title: opts } : opts
    const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : 'text'
    withVant((v) => v.showToast({ message: o.title, type, duration: o.duration ?? 1500, forbidClick: !!o.mask }))
  },
  modal(o) {
    const open = async (): Promise<ModalResult> => {
      try {
        const { showDialog } = await loadVant()
        await showDialog({
          title: o.title ?? '',
          message: o.content ?? '',
          showCancelButton: o.showCancel !== false,
          confirmButtonText: o.confirmText ?? '确定',
          cancelButtonText: o.cancelText ?? '取消',
          confirmButtonColor: '#2f6bff',
          // Closed by the back button it would never answer its caller.
          closeOnPopstate: false,
        })
        return { confirm: true, cancel: false }
      } catch {
        return { confirm: false, cancel: true }
      }
    }
    const answer = dialogs.then(open, open)
    dialogs = answer
    return answer
  },
  actionSheet(items, title = '') {
    actionSheetState.resolve?.(-1)
    return new Promise<number>((resolve) => {
      Object.assign(actionSheetState, { show: true, title, items, resolve })
    })
  },
  showLoading(text = '加载中') {
    loadingCount++
    withVant((v) => v.showLoadingToast({ message: text, forbidClick: true, duration: 0 }))
  },
  hideLoading() {
    loadingCount = Math.max(0, loadingCount - 1)
    if (loadingCount === 0) withVant((v) => v.closeToast())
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
