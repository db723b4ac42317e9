import type { AppUpdate } from '../../contract'
import type { Queryable } from '../db/client'

/** The settings the app reads at start: the review switch, the mobile binding rule, the update offered. */
export interface AppConfig {
  shenhe: string
  bindMobile: number
  wgtVersion: string
  update: AppUpdate
}

export async function appConfig(db: Queryable): Promise<AppConfig> {
  const [row] = await db.query<{ value: AppConfig }>('select value from app_config')
  return row.value
}

/** Merges top-level settings (the test hook tunes them) and answers the result. */
export async function patchAppConfig(db: Queryable, patch: Partial<AppConfig>): Promise<AppConfig> {
  const [row] = await db.query<{ value: AppConfig }>('update app_config set value = value || $1::text::jsonb returning value', [JSON.stringify(patch)])
  return row.value
}

export interface FeedbackEntry {
  userId: number
  type: string
  content: string
  phone: string
  images: string
}

export async function addFeedback(db: Queryable, f: FeedbackEntry, now = Date.now()) {
  await db.query(
    'insert into feedback (user_id, type, content, phone, images, created_at) values ($1, $2, $3, $4, $5, $6)',
    [f.userId, f.type, f.content, f.phone, f.images, now],
  )
}
