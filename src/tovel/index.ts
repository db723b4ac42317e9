import { ui } from '@/kit/services/ui'
import { $api } from './api'
import { $platform } from './platform'
import { router } from './router'
import { $store } from './store'
import { $url } from './url'

export const $helper = {
  toast: (title: string, icon: 'none' | 'success' | 'error' = 'none') => ui.toast({ title, icon }),
}

/** The core object every page reaches the template layer through. */
export const tovel = { $api, $store, $router: router, $platform, $helper, $url }
export { $api, $store, router as $router, $platform, $url }
