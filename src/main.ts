import { reportError } from './kit/errors'
import { createApp } from 'vue'
import App from './App.vue'
import Loading from './tovel/components/loading/Loading.vue'
import { setupStores } from './tovel/store'
import { startApp } from './app/start'
import { installNativeServices } from './kit/native'
import './styles/global.css'

// The start runs in a few tasks, not one long one: a slow phone paints and answers taps between them.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

async function main() {
  // In the native shell the services move to their plugins before the stores read the token.
  await installNativeServices()
  await nextTask()
  const app = createApp(App)
  app.component('Loading', Loading)
  await setupStores(app)
  app.config.errorHandler = reportError
  app.mount('#app')
  await nextTask()
  startApp()
}

void main()
