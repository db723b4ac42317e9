export interface PledgeEntry {
  id: string
  memo: string
  money: string
  createtime: string
}

export const PLEDGE_TABS = [
  { name: '全部', value: '0' },
  { name: '待释放', value: '1' },
  { name: '已释放', value: '2' },
] as const

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const rec = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** The pledge answer as the page reads it; null unless `code` is 1 with a list. */
export function decodePledge(res: unknown): { zong: string; list: PledgeEntry[] } | null {
  const r = rec(res)
  const data = rec(r.data)
  if (r.code !== 1 || !Array.isArray(data.list)) return null
  return {
    zong: text(data.zong) || '0',
    list: data.list.map((e) => {
      const x = rec(e)
      return { id: text(x.id), memo: text(x.memo), money: text(x.money), createtime: text(x.createtime) }
    }),
  }
}
