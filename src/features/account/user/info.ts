import { toRaw } from 'vue'
import type { AuthMode } from '@/tovel/store/modal'
import type { UserInfo } from '@/tovel/store/user-info'
import { flag, hasPayPassword, id, record, text } from 'contract/decode'

/** The form model: empty until a record has loaded. */
export type InfoModel = Partial<UserInfo>

export const GENDER_OPTIONS = [
  { label: '男', value: '1' },
  { label: '女', value: '0' },
  { label: '保密', value: '2' },
] as const

/** Loose: a gender given as the number 0 selects "女"; an empty model selects none. */
export function genderChecked(model: InfoModel, value: string): boolean {
  const g = model.gender
  return g !== undefined && g !== null && g !== '' && String(g) === value
}

const set = (info: InfoModel | undefined, key: 'username' | 'mobile' | 'password') => flag(info?.verification?.[key])

export const usernameSet = (info: InfoModel | undefined) => set(info, 'username')
export const mobileSet = (info: InfoModel | undefined) => set(info, 'mobile')
export const passwordSet = (info: InfoModel | undefined) => set(info, 'password')
export const payPasswordSet = (info: InfoModel | undefined) => hasPayPassword(info)

export type InfoEntry = 'username' | 'mobile' | 'password' | 'payPassword'

const ENTRY_ROWS: Record<InfoEntry, { label: string; done: (info: InfoModel) => boolean; invite: string; change?: string }> = {
  username: { label: '用户名', done: usernameSet, invite: '设置用户名' },
  mobile: { label: '手机号', done: mobileSet, invite: '请绑定手机号' },
  password: { label: '登录密码', done: passwordSet, invite: '点击设置登录密码', change: '修改登录密码' },
  payPassword: { label: '支付密码', done: payPasswordSet, invite: '点击设置支付密码', change: '修改支付密码' },
}

/** What an entry's row shows: its value or, greyed, what a tap does; a tick once it is set up. */
export function entryRow(entry: InfoEntry, info: InfoModel) {
  const row = ENTRY_ROWS[entry]
  const done = row.done(info)
  // A secret is never shown: its row only tells whether it is set up.
  const own = row.change ? '' : text(info[entry as 'username' | 'mobile'])
  return { label: row.label, value: own || (done && row.change) || row.invite, empty: !own, done }
}

/** The account-dialog form each entry opens, by the form model; null where the tap does nothing. */
export function entryMode(entry: InfoEntry, model: InfoModel): Exclude<AuthMode, ''> | null {
  switch (entry) {
    case 'username':
      return usernameSet(model) ? null : 'changeUsername'
    case 'mobile':
      return 'changeMobile'
    case 'password':
      return passwordSet(model) ? 'changePassword' : 'resetPassword'
    case 'payPassword':
      return payPasswordSet(model) ? 'changePayPassword' : 'resetPayPassword'
  }
}

/**
 * A record from the store counts as loaded only when it is a server record (it has an id);
 * the store's placeholder before any answer is not one, and must never be saved back.
 */
export function isLoadedRecord(info: unknown): info is UserInfo {
  return id(record(info)?.id) !== undefined
}

/** A deep copy, so edits stay in the form until "保存" succeeds. */
export function copyRecord(info: UserInfo): InfoModel {
  return JSON.parse(JSON.stringify(toRaw(info))) as InfoModel
}

/** What "保存" sends. */
export function saveFields(model: InfoModel) {
  return {
    avatar: text(model.avatar),
    nickname: text(model.nickname),
    gender: model.gender === undefined || model.gender === null ? '' : String(model.gender),
  }
}

export interface ThirdAccount {
  avatar: string
  nickname: string
}

/** The bound WeChat account of a `thirdOauthInfo` answer, or null when none is bound. */
export function thirdAccountOf(data: unknown): ThirdAccount | null {
  const d = record(data)
  if (!d) return null
  const avatar = text(d.avatar)
  const nickname = text(d.nickname)
  return avatar || nickname ? { avatar, nickname } : null
}

/** Picker failures that are the user's own choice, not a missing permission. */
export const QUIET_PICK_ERRORS = [0, 11, 12]

