import { computed, onUnmounted, ref, watch } from 'vue'

/**
 * A long list drawn a slice per frame: the first screen at once, the rest in the
 * frames after, so thousands of cards never block the page in one go.
 */
export function useChunked<T>(items: () => T[] | null, first = 24, step = 200) {
  const count = ref(first)
  let frame = 0
  const stop = () => {
    if (frame) cancelAnimationFrame(frame)
    frame = 0
  }
  watch(
    items,
    (list) => {
      stop()
      count.value = first
      const grow = () => {
        frame = 0
        if (!list || count.value >= list.length) return
        count.value += step
        frame = requestAnimationFrame(grow)
      }
      if (list && list.length > first) frame = requestAnimationFrame(grow)
    },
    { immediate: true },
  )
  onUnmounted(stop)
  return computed(() => items()?.slice(0, count.value) ?? null)
}
