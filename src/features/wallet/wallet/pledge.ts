import { apiOk, record, text } from 'contract'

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

/** The pledge answer as the page reads it; null unless `code` is 1 with a list. */
export function decodePledge(res: unknown): { zong: string; list: PledgeEntry[] } | null {
  const data = apiOk(res) ? record(res.data) : null
  if (!data || !Array.isArray(data.list)) return null
  return {
    zong: text(data.zong) || '0',
    list: data.list.map((e) => {
      const x = record(e) ?? {}
      return { id: text(x.id), memo: text(x.memo), money: text(x.money), createtime: text(x.createtime) }
    }),
  }
}
