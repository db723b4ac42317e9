import type { VehicleSource } from '@/features/freight'

/** What a card of the call list shows of a vehicle source: the rest of the card is fixed sample text. */
export interface CallCard {
  id: number | string
  name: string
  credit: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** An answer's vehicle sources as cards, in the order given; a missing or wrong `data` is no card. */
export function callCardsOf(data: unknown): CallCard[] {
  if (!Array.isArray(data)) return []
  return data.flatMap((raw) => {
    if (!raw || typeof raw !== 'object') return []
    const s = raw as Partial<VehicleSource> & Record<string, unknown>
    const id = s.id
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) return []
    const start = (s.start ?? {}) as Record<string, unknown>
    const user = (s.user ?? {}) as Record<string, unknown>
    return [{ id, name: text(start.consignee), credit: `信用等级 ${text(user.xingji)}` }]
  })
}

export const CALL_LIST_DELAY_MS = 500
