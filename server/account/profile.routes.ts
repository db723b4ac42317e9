import type { FastifyReply } from 'fastify'
import { randomBytes } from 'node:crypto'
import { BASES, ENDPOINTS, TEXT_LIMITS, type UploadedFile } from '../../contract'
import type { ServerContext } from '../http/context'
import { fail, ok } from '../http/reply'
import { handlers } from './caller.routes'
import { appConfig } from '../content/app.queries'
import { getUpload, putUpload } from './uploads.queries'
import { updateUser, userById } from './users.queries'
import { profileOf } from './account-common.routes'

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024
/** Oldest pictures go first once a server holds this many. */
const MAX_STORED = 500
export const UPLOAD_PREFIX = BASES.template + ENDPOINTS.app.uploadedFile.path.replace(':id', '')
const NICKNAME_MAX = TEXT_LIMITS.nickname
const GENDERS = ['0', '1', '2']

// Raster formats only: an SVG could carry script to whoever opens its address.
const SIGNATURES: Record<string, (b: Buffer) => boolean> = {
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/gif': (b) => b.subarray(0, 4).toString('latin1') === 'GIF8',
  'image/webp': (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
}
const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/i

/** A base64 image data URL whose bytes really are the raster type it names, within the size bound. */
export function parseImageDataUrl(text: unknown, maxBytes = MAX_UPLOAD_BYTES): { type: string; bytes: Buffer } | { error: string } {
  if (typeof text !== 'string' || !text) return { error: '请选择图片' }
  // Measured on the text first, so an oversized picture is never decoded.
  if (text.length > Math.ceil((maxBytes * 4) / 3) + 64) return { error: '图片不能超过5MB' }
  const m = DATA_URL.exec(text)
  if (!m) return { error: '仅支持上传图片' }
  const type = m[1].toLowerCase().replace('image/jpg', 'image/jpeg')
  const matches = SIGNATURES[type]
  if (!matches) return { error: '仅支持 PNG、JPG、GIF、WEBP 图片' }
  const bytes = Buffer.from(m[2], 'base64')
  if (bytes.length === 0) return { error: '图片内容为空' }
  if (bytes.length > maxBytes) return { error: '图片不能超过5MB' }
  if (!matches(bytes)) return { error: '图片内容与格式不符' }
  return { type, bytes }
}

/** An avatar is empty, one of our uploads, or an outside http(s) picture. */
function avatarOk(v: string) {
  if (v === '') return true
  if (v.length > 500) return false
  if (v.startsWith(UPLOAD_PREFIX)) return /^[0-9a-f]{24}$/.test(v.slice(UPLOAD_PREFIX.length))
  try {
    const u = new URL(v)
    return u.protocol === 'https:' || u.protocol === 'http:'
  } catch {
    return false
  }
}

export function profileHandlers(ctx: ServerContext) {
  return handlers({
    // Only the fields sent change; each is checked before any is written.
    'user.update': async ({ user: u, args: body }) => {
      const patch: { nickname?: string; gender?: string; avatar?: string } = {}
      if (body.nickname !== undefined) {
        const nickname = body.nickname.trim()
        // Clearing a nickname is refused; an account that never had one may still save the rest.
        if (!nickname && u.nickname) return fail('请输入昵称')
        if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
        patch.nickname = nickname
      }
      if (body.gender !== undefined) {
        if (!GENDERS.includes(body.gender)) return fail('请选择性别')
        patch.gender = body.gender
      }
      if (body.avatar !== undefined) {
        if (!avatarOk(body.avatar)) return fail('头像地址无效')
        patch.avatar = body.avatar
      }
      await updateUser(ctx.store, u.id, patch)
      const saved = (await userById(ctx.store, u.id)) ?? u
      return ok(profileOf(saved, (await appConfig(ctx.store)).wgtVersion), '修改成功')
    },

    // The bound WeChat account, or null when none is bound.
    'user.thirdOauthInfo': ({ user: u }) => {
      const first = u.thirdOauth[0]
      return ok(first ? { avatar: first.avatar, nickname: first.nickname } : null)
    },

    // Answers the file record itself, without the envelope; refusals are HTTP errors.
    'app.upload': async ({ user: u, req, reply }): Promise<UploadedFile | FastifyReply> => {
      const body = (req.body ?? {}) as { file?: unknown; kind?: unknown }
      const kind = typeof body.kind === 'string' && /^[a-z]{1,16}$/.test(body.kind) ? body.kind : 'ugc'
      const parsed = parseImageDataUrl(body.file)
      if ('error' in parsed) return reply.code(400).send(fail(parsed.error))
      const id = randomBytes(12).toString('hex')
      await putUpload(ctx.store, { id, type: parsed.type, bytes: parsed.bytes, userId: u.id }, MAX_STORED)
      return { url: UPLOAD_PREFIX + id, id, kind, type: parsed.type, size: parsed.bytes.length }
    },

    // Picture tags cannot send the token: the unguessable id is the key.
    'app.uploadedFile': async ({ req, reply }) => {
      const file = await getUpload(ctx.store, (req.params as { id: string }).id)
      if (!file) return reply.code(404).send(fail('文件不存在'))
      return reply
        .header('Content-Type', file.type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'")
        .header('Cache-Control', 'private, max-age=86400')
        .send(file.bytes)
    },
  })
}
