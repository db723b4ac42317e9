import { defineAsyncComponent } from 'vue'

/** The pay password box, fetched with its first opening (the cashier and the withdrawal page). */
export const LazyPayPasswordSheet = defineAsyncComponent(() => import('@/features/market/detail').then((m) => m.PayPasswordSheet))

