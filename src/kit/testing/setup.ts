import { config } from '@vue/test-utils'
import Loading from '@/tovel/components/loading/Loading.vue'
import { afterEach } from 'vitest'
import { resetAllServices } from '../services/service'
import { dropDoubles } from './use-doubles'
import { endOpeningGuard } from '../tap-guard'
import { forgetSheets } from '../sheets'

// Vant popups rely on real transitions for their open/closed classes.
config.global.stubs = { transition: false, 'transition-group': false }
// The app registers the frame's loading mask globally at start; mounted pages find it the same way.
config.global.components = { Loading }
// Component tests tap a sheet the moment it opens; the opening moment is tested on its own.
endOpeningGuard(0)

afterEach(() => {
  resetAllServices()
  dropDoubles()
  forgetSheets()
  globalThis.localStorage?.clear()
  globalThis.sessionStorage?.clear()
})
