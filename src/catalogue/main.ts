// The component catalogue of the development build: the app's shared pieces with sample data.
import { createApp } from 'vue'
import { createStores } from '@/tovel/store'
import CatalogueApp from './CatalogueApp.vue'
import '../styles/global.css'

createApp(CatalogueApp).use(createStores()).mount('#app')
