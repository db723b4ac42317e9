import { REAL_NAME_MAX } from '../../contract'
import type { CertificationPatch } from './certification.queries'
import type { UserRecord } from './users.queries'
import { accept, refuse, type Decision } from '../http/decision'
import { idCardProblem, maskIdCard } from './id-card.rules'

type Person = Pick<UserRecord, 'is_geren' | 'realName' | 'idCard'>

// Han names with the middle dot of minority and foreign names, or Latin names with spaces.
const HAN_NAME = /^[\u4e00-\u9fa5]+(?:[·•][\u4e00-\u9fa5]+)*$/
const LATIN_NAME = /^[A-Za-z]+(?: [A-Za-z]+)*$/

export function nameProblem(raw: unknown): string | null {
  const name = typeof raw === 'string' ? raw.trim() : ''
  if (!name) return '请输入真实姓名'
  const fits = (HAN_NAME.test(name) && name.length >= 2 && name.length <= REAL_NAME_MAX.han) ||
    (LATIN_NAME.test(name) && name.length >= 2 && name.length <= REAL_NAME_MAX.latin)
  return fits ? null : '请输入正确的真实姓名'
}

/**
 * The personal certification: the name and the ID number from the request body are checked for form
 * (the ID's check digit included); the user is certified at once. A certified user cannot certify again.
 */
export function certify(user: Person, body: Record<string, unknown>, today?: Date): Decision<CertificationPatch> {
  if (user.is_geren === '1') return refuse('您已完成个人认证')
  const problem = nameProblem(body.zsxm) ?? idCardProblem(body.sfzhm, today)
  if (problem) return refuse(problem)
  return accept({
    is_geren: '1',
    realName: String(body.zsxm).trim(),
    idCard: String(body.sfzhm).trim().toUpperCase(),
  })
}

/** The record the certified page reads back: the ID number never leaves the server whole. */
export function certificationView(user: Person): Decision<{ zsxm: string; sfzhm: string }> {
  if (user.is_geren !== '1') return refuse('您还未完成个人认证')
  return accept({ zsxm: user.realName, sfzhm: maskIdCard(user.idCard) })
}
