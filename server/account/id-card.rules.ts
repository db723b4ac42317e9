import { ID_CARD } from '../../contract'

// Resident ID numbers (GB 11643): 6 digits of region, the birth date as YYYYMMDD, 3 digits of
// sequence and a check character computed from the first 17 digits.
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'
// First digit of the region code: 1–6 the mainland's regions, 8 Hong Kong, Macao and Taiwan residents.
const REGION_HEAD = /^[1-68]/

/** The check character for the first 17 digits. */
export function idCardCheckChar(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]
  return CHECK[sum % 11]
}

function birthDateProblem(yyyymmdd: string, today: Date): string | null {
  const y = Number(yyyymmdd.slice(0, 4))
  const m = Number(yyyymmdd.slice(4, 6))
  const d = Number(yyyymmdd.slice(6, 8))
  const date = new Date(Date.UTC(y, m - 1, d))
  const real = date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d
  if (!real || y < 1900 || date.getTime() > today.getTime()) return '身份证号中的出生日期不正确'
  return null
}

/** Null when the number is well formed; otherwise what is wrong with it, in the user's words. */
export function idCardProblem(raw: unknown, today: Date = new Date()): string | null {
  const id = typeof raw === 'string' ? raw.trim().toUpperCase() : ''
  if (!id) return '请输入身份证号'
  if (!ID_CARD.test(id)) return '请输入18位身份证号'
  if (!REGION_HEAD.test(id)) return '身份证号的地区码不正确'
  const date = birthDateProblem(id.slice(6, 14), today)
  if (date) return date
  if (idCardCheckChar(id) !== id[17]) return '身份证号校验位不正确，请检查后重新输入'
  return null
}

/** The number as the app may show it: the first 3 and the last 4 characters, stars between. */
export function maskIdCard(raw: unknown): string {
  const id = typeof raw === 'string' ? raw.trim() : ''
  if (id.length <= 7) return '*'.repeat(id.length)
  return id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4)
}
