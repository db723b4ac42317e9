/*
 * Builds the back end's state as one plain object in memory: accounts, sessions, SMS codes,
 * feedback, freight data and settings. createDb reads the accounts through seedUsers and hashes
 * their secrets first, because the freight data and the next id are both made from the finished
 * user list. Each call gives a separate object, and nothing here writes back to the seed file.
 */
import { readFileSync } from 'node:fs'
import type { UserProfile } from '../contract'
import { hashSecret } from './passwords'
import { createFreightDb, type FreightDb } from './freight/db'
import { defaultAppConfig, type AppConfig } from './modules/app'

/** An account as stored: the profile's own fields, the secrets as hashes, money in cents. */
export interface UserRecord extends Pick<UserProfile,
  'id' | 'username' | 'nickname' | 'avatar' | 'gender' | 'mobile' | 'commission' | 'is_geren' | 'xingji' | 'gexinghua' | 'open'> {
  passwordHash: string
  payPasswordHash: string
  /**
   * Whole cents avoid the rounding errors of fractional sums; centsToYuan makes the text form.
   */
  moneyCents: number
  score: number
  realName: string
  idCard: string
  thirdOauth: { avatar: string; nickname: string }[]
  deleted?: boolean
}

export interface Db {
  users: UserRecord[]
  sessions: Map<string, number>
  /** Last SMS code per mobile and event, for the test hook and the checks. */
  smsCodes: Map<string, { code: string; event: string; at: number }>
  feedback: { userId: number; type: string; content: string; phone: string; images: string }[]
  freight: FreightDb
  appConfig: AppConfig
  nextUserId: number
}

/**
 * The seed file's shape, with secrets in plain text; createDb copies only their hashes into the
 * records.
 */
interface SeedUser {
  id: number
  username: string
  nickname: string
  mobile: string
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
}

export function seedUsers(): SeedUser[] {
  const raw = readFileSync(new URL('./seed/users.json', import.meta.url), 'utf8')
  // The cast checks nothing at run time, so a field missing from the JSON shows up only where it
  // is used.
  return (JSON.parse(raw) as { users: SeedUser[] }).users
}

export function createDb(): Db {
  const users: UserRecord[] = seedUsers().map((u) => ({
    id: u.id,
    username: u.username,
    nickname: u.nickname,
    avatar: '',
    gender: u.gender,
    mobile: u.mobile,
    passwordHash: u.password ? hashSecret(u.password) : '',
    payPasswordHash: u.payPassword ? hashSecret(u.payPassword) : '',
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
  // The next id follows the largest one seeded, so ids 1, 2 and 7 give 8; this needs at least one
  // seeded user.
  return {
    users,
    sessions: new Map(),
    smsCodes: new Map(),
    feedback: [],
    freight: createFreightDb(users.map((u) => u.id)),
    appConfig: defaultAppConfig(),
    nextUserId: Math.max(...users.map((u) => u.id)) + 1,
  }
}

export function centsToYuan(cents: number): string {
  // 12345 gives '123.45' and 5 gives '0.05': a string with two decimals, not a number to calculate
  // with.
  return (cents / 100).toFixed(2)
}
