import type { MallOrderItem } from 'contract'

/** The "发货信息" lines: each labelled value as "title: content", or the one text (empty without any). */
export function dispatchLines(item: Pick<MallOrderItem, 'ext'>): string[] {
  const { dispatch_content_type: type, dispatch_content: content } = item.ext
  if (type === 'params') return Array.isArray(content) ? content.map((p) => `${p.title}: ${p.content}`) : []
  return [typeof content === 'string' ? content : '']
}
