import { id, list, record, text } from 'contract/decode'

/** What a card of the call list shows of a vehicle source: the rest of the card is fixed sample text. */
export interface CallCard {
  id: number | string
  name: string
  credit: string
}


/** An answer's vehicle sources as cards, in the order given; a missing or wrong `data` is no card. */
export function callCardsOf(data: unknown): CallCard[] {
  return list(data, (raw) => {
    const s = record(raw)
    const cardId = id(s?.id)
    if (!s || cardId === undefined) return null
    return { id: cardId, name: text(record(s.start)?.consignee), credit: `信用等级 ${text(record(s.user)?.xingji)}` }
  })
}

export const CALL_LIST_DELAY_MS = 500
