import type { ChoiceEntry } from '@/features/market/freight'
import { list, record } from 'contract/decode'

/** Chosen entries of one kind: ids mark the chips, names go to the server (same order, same length). */
export interface Chosen {
  /** null for a name a loaded posting carried that the choice list does not (or not yet) hold. */
  ids: (number | null)[]
  names: string[]
}

export const MAX_CHOSEN = 3

/** A chosen chip is dropped; another is added at the end while fewer than `max` are chosen. */
export function toggleChoice(chosen: Chosen, entry: ChoiceEntry, max = MAX_CHOSEN): Chosen {
  const at = chosen.ids.indexOf(entry.id)
  if (at >= 0) {
    return {
      ids: chosen.ids.filter((_, i) => i !== at),
      names: chosen.names.filter((_, i) => i !== at),
    }
  }
  if (chosen.names.length >= max) return chosen
  return { ids: [...chosen.ids, entry.id], names: [...chosen.names, entry.name] }
}

/** Comma-joined names as a posting carries them; blanks dropped. */
export function splitNames(text: unknown): string[] {
  if (typeof text !== 'string') return []
  return text.split(',').map((s) => s.trim()).filter(Boolean)
}

/** Names of a loaded posting matched to the list's ids, so their chips show chosen. */
export function chosenFromNames(names: string[], list: ChoiceEntry[]): Chosen {
  return { ids: names.map((n) => list.find((e) => e.name === n)?.id ?? null), names: [...names] }
}

/** A choice list as answered; entries without a numeric id or a name are left out. */
export function choiceList(value: unknown): ChoiceEntry[] {
  return list(value, (x) => {
    const e = record(x)
    return e && typeof e.name === 'string' && e.id !== undefined && e.id !== null ? { id: Number(e.id), name: e.name } : null
  })
}
