import { id as idOf, record, text } from 'contract'

/** One share of the user's: who opened it, the shared picture and text, and when. */
export interface ShareLogEntry {
  id: number | string
  user: { avatar: string; nickname: string }
  ext: { image: string; memo: string }
  createtime: unknown
}

/** A share record from an answer; null when it has no id. A missing person or share reads as empty. */
export function shareLogEntry(v: unknown): ShareLogEntry | null {
  const r = record(v)
  const id = idOf(r?.id)
  if (!r || id === undefined) return null
  const user = record(r.user)
  const ext = record(r.ext)
  return {
    id,
    user: { avatar: text(user?.avatar), nickname: text(user?.nickname) },
    ext: { image: text(ext?.image), memo: text(ext?.memo) },
    createtime: r.createtime,
  }
}
