import { readonly, ref } from 'vue'

/**
 * Only the newest answer counts: each request takes a tag, and its answer counts only while no newer
 * request has been tagged and nothing has dropped it since (a reset, a tab change, a page left).
 */
export function useLatest() {
  const newest = ref(0)
  return {
    /** Tags a new request; the answers to the ones before it no longer count. */
    next: () => ++newest.value,
    /** Whether the answer to the request tagged `tag` still counts. */
    counts: (tag: number) => tag === newest.value,
    /** Voids every answer still on its way. */
    drop: () => void newest.value++,
    /** The newest tag: it changes with every request and drop, so it can key what each one draws. */
    current: readonly(newest),
  }
}

export type Latest = ReturnType<typeof useLatest>
