/**
 * Hashes the bytes with SHA-256 into 64 lowercase hex digits; padStart keeps byte 10 as "0a".
 */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes)
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
}
