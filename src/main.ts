import { reportError } from './kit/errors'
import { createApp } from 'vue'
import App from './App.vue'
import Loading from './tovel/components/loading/Loading.vue'
import { setupStores } from './tovel/store'
import { startApp } from './app/start'
import { installNativeServices } from './kit/native'
import './styles/global.css'

async function main() {
  // In the native shell the services move to their plugins before the stores read the token.
  await installNativeServices()
  const app = createApp(App)
  app.component('Loading', Loading)
  await setupStores(app)
  app.config.errorHandler = reportError
  app.mount('#app')
  startApp()
}

void main()
