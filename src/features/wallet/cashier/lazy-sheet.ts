import { defineAsyncComponent, ref, watch, type Ref } from 'vue'

/** The pay password box, fetched with its first opening (the cashier and the withdrawal page). */
export const LazyPayPasswordSheet = defineAsyncComponent(() => import('@/features/market/detail').then((m) => m.PayPasswordSheet))

/** True from the first time `open` is: a sheet loaded on demand stays mounted once it has opened, for its leave transition. */
export function useOpenedOnce(open: Ref<boolean>): Ref<boolean> {
  const used = ref(open.value)
  watch(open, (on) => {
    if (on) used.value = true
  })
  return used
}
