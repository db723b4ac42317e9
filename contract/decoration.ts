import { list, record, text } from './decode'

/** One block of the mall home: its kind, its content and its frame styles. */
export interface DecorationBlock {
  type: string
  data: Record<string, unknown>
  style: Record<string, unknown>
}

/** The template's pop-up picture: shown once per template and app run, closable. */
export interface PopupImage {
  src: string
  /** Opened through the router when the picture is tapped; empty: the picture only closes. */
  url: string
}

export interface HomeTemplate {
  /** Which template this is; a new id shows the pop-up picture again. */
  id: string
  data: DecorationBlock[]
  popup?: PopupImage
}

/** A block from an answer; null without a kind. */
export function decorationBlock(v: unknown): DecorationBlock | null {
  const r = record(v)
  const type = text(r?.type)
  if (!r || !type) return null
  return { type, data: record(r.data) ?? {}, style: record(r.style) ?? {} }
}

/** The mall home of a template answer; undefined when the answer has none (nothing is drawn then). */
export function homeTemplate(v: unknown): HomeTemplate | undefined {
  const r = record(v)
  if (!r) return undefined
  const home: HomeTemplate = { id: text(r.id), data: list(r.data, decorationBlock) }
  const p = record(r.popup)
  const src = text(p?.src)
  if (src) home.popup = { src, url: text(p?.url) }
  return home
}
