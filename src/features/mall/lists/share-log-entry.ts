import { num, record, text, type ShareLogEntry } from 'contract'

/** A share record from an answer; null without an id. A missing person or share reads as empty. */
export function shareLogEntry(v: unknown): ShareLogEntry | null {
  const r = record(v)
  const id = num(r?.id)
  if (!r || !Number.isFinite(id)) return null
  const user = record(r.user)
  const ext = record(r.ext)
  return {
    id,
    user: { avatar: text(user?.avatar), nickname: text(user?.nickname) },
    ext: { image: text(ext?.image), memo: text(ext?.memo) },
    createtime: text(r.createtime),
  }
}
