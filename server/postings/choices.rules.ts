/*
 * Supplies the names on offer for vehicle shapes, vehicle lengths and packaging as numbered
 * choices, and splits comma-joined names back into a list.
 */
import type { ChoiceLists } from '../../contract'

/**
 * Ids are positions counted from 1, so inserting or reordering a name changes the ids after it.
 */
const entries = (names: string[]) => names.map((name, i) => ({ id: i + 1, name }))

export const CAR_SHAPES = ['平板', '高栏', '厢式', '集装箱', '自卸', '冷藏', '保温', '高低板', '面包车', '棉被车', '爬梯车', '飞翼车', '罐式', '危险品']
export const CAR_LENGTHS = ['1.8米', '2.7米', '3.8米', '4.2米', '5米', '6.2米', '6.8米', '7.7米', '8.2米', '8.7米', '9.6米', '11.7米', '12.5米', '13米', '15米', '16米', '17.5米']
export const PACKAGES = ['纸箱', '木箱', '托盘', '编织袋', '吨袋', '散装', '桶装', '捆扎', '裸装', '其他']

export function choiceLists(): ChoiceLists {
  return { chexing: entries(CAR_SHAPES), chechang: entries(CAR_LENGTHS), package: entries(PACKAGES) }
}

/** Comma-joined names as postings and filters carry them, blanks and empties dropped. */
export function splitNames(text: string | undefined): string[] {
  // '4.2米, ,9.6米' gives two names; a missing text gives an empty list.
  return String(text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}
