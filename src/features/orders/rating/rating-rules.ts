import { list, record, text, num } from 'contract/decode'
export type Level = 1 | 2 | 3
export type LevelKey = 'chaping' | 'zhongping' | 'haoping'

export interface Tag {
  id: number | string
  name: string
}
export type TagSet = Record<LevelKey, Tag[]>

/** The three levels left to right. */
export const LEVELS: { level: Level; label: string; verdict: string; key: LevelKey }[] = [
  { level: 1, label: '差评', verdict: '非常不满意', key: 'chaping' },
  { level: 2, label: '中评', verdict: '满意', key: 'zhongping' },
  { level: 3, label: '好评', verdict: '非常满意', key: 'haoping' },
]

/** 1 and 2 (as numbers or digits) are themselves; anything else counts as 好评. */
export function levelOf(v: unknown): Level {
  const n = num(v)
  return n === 1 || n === 2 ? n : 3
}

export const levelEntry = (v: unknown) => LEVELS[levelOf(v) - 1]

const tagsOf = (v: unknown): Tag[] =>
  list(v, (x) => {
    const t = record(x)
    const id = t?.id
    return (typeof id === 'number' || typeof id === 'string') && typeof t?.name === 'string' ? { id, name: t.name } : null
  })

/** The tag answer's three lists; a missing or malformed list is empty (no chips). */
export function tagSetOf(data: unknown): TagSet {
  const d = record(data) ?? {}
  return { chaping: tagsOf(d.chaping), zhongping: tagsOf(d.zhongping), haoping: tagsOf(d.haoping) }
}

/** A tapped chip leaves the choice when chosen, else joins it at the end. */
export function toggleTag(chosen: readonly Tag['id'][], id: Tag['id']): Tag['id'][] {
  return chosen.includes(id) ? chosen.filter((c) => c !== id) : [...chosen, id]
}

export interface EvaluationState {
  level: Level
  chosen: readonly Tag['id'][]
  note: string
  orderSN: string
}

/** The record sent, fields in this order. */
export function evaluationOf(s: EvaluationState) {
  return { type: s.level, content: s.chosen.join(','), note: s.note, id: s.orderSN }
}

/** What the rating view shows of a `seeEvaluate` answer; null keeps the opening state. */
export function ratingViewOf(data: unknown): { level: Level; names: string[]; note: string } | null {
  const d = record(data)
  if (!d) return null
  return {
    level: levelOf(d.type),
    names: list(d.name, (n) => (typeof n === 'string' ? n : null)),
    note: text(d.note),
  }
}
