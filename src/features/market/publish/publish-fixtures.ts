import { vi } from 'vitest'
import type { Component } from 'vue'
import { openPage, type MountPageOptions } from '@/kit/testing/mount-page'
import { held, ok } from '@/kit/testing/replies'
import { $api } from '@/tovel/api'

export const CHOICES = {
  chechang: ['4.2米', '6.8米', '9.6米', '13米'].map((name, i) => ({ id: i + 1, name })),
  chexing: ['平板', '高栏', '厢式'].map((name, i) => ({ id: i + 1, name })),
  package: ['纸箱', '托盘', '编织袋'].map((name, i) => ({ id: i + 1, name })),
}

/** A publishing page over the choice lists and the region tree it loads first; the date picker is another room's. */
export async function openPublishPage(
  component: Component,
  path: string,
  query: Record<string, string> = {},
  below: MountPageOptions['below'] = [],
) {
  const list = vi.spyOn($api.cars, 'list').mockClear().mockResolvedValue(ok(CHOICES))
  const area = vi.spyOn($api.data, 'area').mockClear().mockResolvedValue(ok([{ id: 1 }]) as never)
  const p = await openPage(component, path, { query, below, stubs: { 'hd-date-picker': true } })
  return { ...p, list, area }
}

/** A freight call that waits until the test answers it. */
export const heldCars = (method: keyof typeof $api.cars) => held($api.cars, method)
