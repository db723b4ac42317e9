/*
 * Builds the demo state for an empty store from two JSON files beside this module and a few fixed
 * settings. Accounts are read first, their secrets hashed, and their ids then handed to the market
 * builder, so its postings can refer to users that exist. The only state kept between calls is the
 * cache of hashes.
 */
import { readFileSync } from 'node:fs'
import type { FaqEntry, RichText } from '../../contract'
import type { UserRecord } from '../account/users.queries'
import type { AppConfig } from '../content/app.queries'
import { hashSecret } from '../db/secrets'
import { demoMarket, type MarketSeed } from './market'

// The demo state the seed writes into an empty store: accounts from server/seed/users.json, the demo
// market, the settings and the content of server/seed/content.json.

export interface DemoUser {
  id: number
  username: string
  nickname: string
  mobile: string
  /**
   * Plain text in the JSON file, as is the pay password; both are hashed before they enter a
   * UserRecord.
   */
  password: string
  payPassword: string
  moneyCents: number
  commission: string
  score: number
  gender: string
  is_geren: string
  xingji: string
  realName: string
  idCard: string
  role?: string
}

export interface DemoState {
  users: UserRecord[]
  market: MarketSeed
  appConfig: AppConfig
}

export function demoUsers(): DemoUser[] {
  // Resolved against this module, not the working directory, and read afresh on each call.
  const raw = readFileSync(new URL('./users.json', import.meta.url), 'utf8')
  return (JSON.parse(raw) as { users: DemoUser[] }).users
}

interface ContentSeed {
  richtext: RichText[]
  faq: FaqEntry[]
}

export function loadContent(): ContentSeed {
  const raw = readFileSync(new URL('./content.json', import.meta.url), 'utf8')
  // The cast checks nothing at run time, so the file has to match ContentSeed by itself.
  return JSON.parse(raw) as ContentSeed
}

function defaultAppConfig(): AppConfig {
  return {
    shenhe: '1',
    bindMobile: 0,
    wgtVersion: '1.8.1',
    update: { is_update: 0, wgt_version: '1.8.1', and_update: 0, ios_update: 0 },
  }
}

// Hashing is slow on purpose; a reset re-seeds often in tests, so the demo secrets are hashed once.
const hashed = new Map<string, string>()
const hashOnce = (secret: string) => {
  // An empty secret stays an empty string instead of becoming the hash of one.
  if (!secret) return ''
  let h = hashed.get(secret)
  // Accounts with the same demo secret share one hash, computed on first use and kept for the life
  // of the process.
  if (!h) hashed.set(secret, (h = hashSecret(secret)))
  return h
}

export function demoState(now = new Date()): DemoState {
  const users: UserRecord[] = demoUsers().map((u) => ({
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    avatar: '',
    gender: u.gender,
    mobile: u.mobile,
    passwordHash: hashOnce(u.password),
    payPasswordHash: hashOnce(u.payPassword),
    moneyCents: u.moneyCents,
    commission: u.commission,
    score: u.score,
    is_geren: u.is_geren,
    xingji: u.xingji,
    gexinghua: '1',
    open: '1',
    realName: u.realName,
    idCard: u.idCard,
    thirdOauth: [],
  }))
  // The ids go over in the order of the JSON file, and `now` is passed on so that a caller can fix
  // the market's clock.
  return { users, market: demoMarket(users.map((u) => u.id), now), appConfig: defaultAppConfig() }
}
