/*
 * Reads the rich-text pages and the FAQ from the database.
 */
import type { FaqEntry, RichText } from '../../contract'
import type { Queryable } from '../db/client'

/**
 * An empty result leaves `row` undefined, which the caller must turn into a refusal.
 */
export async function richtextById(db: Queryable, id: number): Promise<RichText | undefined> {
  const [row] = await db.query<RichText>('select id, title, content from richtext where id = $1', [id])
  return row
}

export async function faqList(db: Queryable): Promise<FaqEntry[]> {
  return db.query<FaqEntry>('select title, content from faq order by position')
}
