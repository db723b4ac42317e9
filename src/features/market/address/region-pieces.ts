/** Region suffixes of an address text, longest alternatives before their shorter tails. */
const PIECE = /.+?(?:省|市|自治区|自治州|县|区|镇|街道)/g

/**
 * "广东省深圳市南山区粤海街道" → ["广东省", "深圳市", "南山区", "粤海街道"]: each piece is the shortest run
 * ending in a region suffix, the next one searched from where the last ended.
 */
export function regionPieces(address: string): string[] {
  return address.match(PIECE) ?? []
}
