import { config } from '@vue/test-utils'
import { afterEach } from 'vitest'
import { resetAllServices } from '../services/service'
import { dropDoubles } from './use-doubles'

// Vant popups rely on real transitions for their open/closed classes.
config.global.stubs = { transition: false, 'transition-group': false }

afterEach(() => {
  resetAllServices()
  dropDoubles()
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
