import { randomBytes } from 'node:crypto'
import { formatCents, type UserProfile } from '../../contract'
import { isUniqueViolation, type Queryable, type StoreClient } from '../db/client'
import { insertRows, selectList, updateRow } from '../db/columns'

/** An account as stored: the profile's own fields, the secrets as hashes, money in cents. */
export interface UserRecord extends Pick<UserProfile,
  'id' | 'username' | 'nickname' | 'avatar' | 'gender' | 'mobile' | 'commission' | 'is_geren' | 'xingji' | 'gexinghua' | 'open'> {
  passwordHash: string
  payPasswordHash: string
  moneyCents: number
  score: number
  realName: string
  idCard: string
  thirdOauth: { avatar: string; nickname: string }[]
  deleted?: boolean
}

const USER_FIELDS = [
  'id', 'username', 'nickname', 'avatar', 'gender', 'mobile', 'passwordHash', 'payPasswordHash', 'moneyCents',
  'score', 'is_geren', 'xingji', 'gexinghua', 'open', 'realName', 'idCard', 'deleted',
] as const

/** What an account may change of itself; the balance moves only through wallet entries. */
export type UserPatch = Partial<Pick<UserRecord,
  'username' | 'nickname' | 'avatar' | 'gender' | 'mobile' | 'passwordHash' | 'payPasswordHash' |
  'is_geren' | 'xingji' | 'gexinghua' | 'open' | 'realName' | 'idCard'>>
const PATCHABLE = USER_FIELDS.filter((f) => !['id', 'moneyCents', 'deleted'].includes(f))

const USER_SELECT = `select ${selectList(USER_FIELDS, 'u')}, u.commission_cents as "commissionCents",
  w.nickname as "wxNickname", w.avatar as "wxAvatar"
  from users u left join wechat_bindings w on w.user_id = u.id`

type UserRow = Omit<UserRecord, 'commission' | 'thirdOauth'> & { commissionCents: number; wxNickname: string | null; wxAvatar: string | null }

function toUser({ commissionCents, wxNickname, wxAvatar, ...u }: UserRow): UserRecord {
  return {
    ...u,
    commission: formatCents(commissionCents),
    thirdOauth: wxNickname === null ? [] : [{ avatar: wxAvatar ?? '', nickname: wxNickname }],
  }
}

async function oneUser(db: Queryable, where: string, params: unknown[]) {
  const [row] = await db.query<UserRow>(`${USER_SELECT} where ${where} limit 1`, params)
  return row ? toUser(row) : undefined
}

/** Any account by id, deleted ones included (as the seed-era lookups by id did). */
export const userById = (db: Queryable, id: number) => oneUser(db, 'u.id = $1', [id])

/** The live account whose username or mobile is `account`. */
export const findByAccount = (db: Queryable, account: string) =>
  account ? oneUser(db, 'not u.deleted and (u.username = $1 or u.mobile = $1)', [account]) : Promise.resolve(undefined)

/** The first account, live or not, with this mobile (the test hook's lookup). */
export const userByMobile = (db: Queryable, mobile: string) => oneUser(db, 'u.mobile = $1 order by u.id', [mobile])

/** The user behind a login token, or undefined for a guest. */
export const userByToken = (db: Queryable, token: string) =>
  token ? oneUser(db, 'u.id = (select user_id from sessions where token = $1)', [token]) : Promise.resolve(undefined)

/** A new account with a zero balance; answers undefined when its mobile or username is taken. */
export async function createUser(db: Queryable, fields: UserPatch, now = Date.now()): Promise<UserRecord | undefined> {
  try {
    const [row] = await insertRows<{ id: number }>(db, 'users', [...PATCHABLE, 'createdAt'], [{ ...fields, createdAt: now }], ['id'])
    return userById(db, row.id)
  } catch (e) {
    if (isUniqueViolation(e)) return undefined
    throw e
  }
}

export async function updateUser(db: Queryable, id: number, patch: UserPatch): Promise<'updated' | 'missing' | 'taken'> {
  try {
    return (await updateRow(db, 'users', PATCHABLE, id, patch)) ? 'updated' : 'missing'
  } catch (e) {
    if (isUniqueViolation(e)) return 'taken'
    throw e
  }
}

/** Closes an account: marked deleted and logged out everywhere, together. */
export async function deleteAccount(db: StoreClient, id: number) {
  await db.transaction(async (q) => {
    await q.query('update users set deleted = true where id = $1', [id])
    await q.query('delete from sessions where user_id = $1', [id])
  })
}

/** What a payment checks of its payer, read with the row locked so one user's payments take turns. */
export interface Payer {
  isGeren: string
  payPasswordHash: string
  moneyCents: number
  commissionCents: number
  score: number
}

/** The live account's payment fields, its row locked until the caller's transaction ends. */
export async function lockedPayer(tx: Queryable, userId: number): Promise<Payer | undefined> {
  const [u] = await tx.query<Payer>(
    `select is_geren as "isGeren", pay_password_hash as "payPasswordHash", money_cents as "moneyCents",
       commission_cents as "commissionCents", score
     from users where id = $1 and not deleted for update`,
    [userId],
  )
  return u
}

export async function startSession(db: Queryable, userId: number, now = Date.now()): Promise<string> {
  const token = randomBytes(24).toString('hex')
  await db.query('insert into sessions (token, user_id, created_at) values ($1, $2, $3)', [token, userId, now])
  return token
}

export async function endSession(db: Queryable, token: string) {
  await db.query('delete from sessions where token = $1', [token])
}
