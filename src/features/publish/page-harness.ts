import { vi } from 'vitest'
import type { Component } from 'vue'
import { mountPage, unmountPages } from '@/kit/testing/mount-page'
import { $api } from '@/tovel/api'
import type { ResponseEnvelope } from '@/tovel/request'

export type Reply = ResponseEnvelope | false
export const ok = (data: unknown, msg = ''): Reply => ({ code: 1, msg, data }) as ResponseEnvelope

export const CHOICES = {
  chechang: ['4.2米', '6.8米', '9.6米', '13米'].map((name, i) => ({ id: i + 1, name })),
  chexing: ['平板', '高栏', '厢式'].map((name, i) => ({ id: i + 1, name })),
  package: ['纸箱', '托盘', '编织袋'].map((name, i) => ({ id: i + 1, name })),
}

export const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

export { unmountPages }

/**
 * Mounts a page component on top of a real page stack (the home tab below, and `below`
 * pages with what they expose), fires its load with `query`, and records the dialogs it opens.
 */
export async function openPage(
  component: Component,
  path: string,
  query: Record<string, string> = {},
  below: { path: string; exposed: Record<string, unknown> }[] = [],
) {
  const list = vi.spyOn($api.cars, 'list').mockClear().mockResolvedValue(ok(CHOICES))
  const area = vi.spyOn($api.data, 'area').mockClear().mockResolvedValue(ok([{ id: 1 }]) as never)
  const p = mountPage(component, path, { query, below, stubs: { 'hd-date-picker': true } })
  await flush()
  return { ...p, list, area }
}

/** A request that waits until the test answers it. */
export function held(method: keyof typeof $api.cars) {
  const calls: { params: Record<string, unknown>; answer(r: Reply): Promise<void> }[] = []
  vi.spyOn($api.cars, method).mockImplementation(
    (params?: Record<string, unknown>) =>
      new Promise<Reply>((resolve) => {
        calls.push({ params: { ...params }, answer: async (r) => { resolve(r); await flush() } })
      }) as never,
  )
  return calls
}
