// Image upload: files under "image0", "image1", … plus the field "parkId".
import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { rm } from 'node:fs/promises'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyInstance } from 'fastify'
import { UPLOAD_MAX_BYTES, UPLOAD_MAX_FILES } from '../config'
import { fail, ok } from '../envelope'
import type { State } from '../state'
import { at, type AreaContext } from './area'

const BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}
const ALLOWED_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp'])

/** The stored file's extension: from the declared type, else the client's name, only from the allow-list. */
export function imageExtension(mimetype: string, filename: string): string | undefined {
  const fromMime = Object.hasOwn(BY_MIME, mimetype) ? BY_MIME[mimetype] : undefined
  if (fromMime) return fromMime
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(filename)?.[1]?.toLowerCase()
  return ext !== undefined && ALLOWED_EXTENSIONS.has(ext) ? ext : undefined
}

interface Stored {
  index: number
  name: string
  path: string
}

async function removeAll(stored: readonly Stored[]): Promise<void> {
  await Promise.all(stored.map((s) => rm(s.path, { force: true })))
}

export function register(app: FastifyInstance, _state: State, ctx: AreaContext): void {
  app.post(at.app('/basic/api/moreLoadFile'), async (req) => {
    if (!req.isMultipart()) return fail('请以表单方式上传图片')
    const stored: Stored[] = []
    let refusal: string | undefined
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') continue
        const index = /^image(\d{1,3})$/.exec(part.fieldname)?.[1]
        const ext = imageExtension(part.mimetype, part.filename)
        if (refusal === undefined && index === undefined) refusal = '上传字段不正确'
        if (refusal === undefined && ext === undefined) refusal = '仅支持上传jpg、png、gif、webp、bmp格式的图片'
        // After a refusal the rest is read and dropped, so the answer is not cut off mid-request.
        if (refusal !== undefined || index === undefined || ext === undefined) {
          part.file.resume()
          continue
        }
        // The name is ours: nothing of the client's file name reaches the path.
        const name = `${randomBytes(16).toString('hex')}.${ext}`
        const entry = { index: Number(index), name, path: join(ctx.uploadDir, name) }
        stored.push(entry)
        await pipeline(part.file, createWriteStream(entry.path, { flags: 'wx' }))
      }
    } catch (err) {
      if (err instanceof app.multipartErrors.RequestFileTooLargeError) refusal = `单张图片不能超过${UPLOAD_MAX_BYTES / 1024 / 1024}MB`
      else if (err instanceof app.multipartErrors.FilesLimitError) refusal = `一次最多上传${UPLOAD_MAX_FILES}张图片`
      else {
        await removeAll(stored)
        throw err
      }
    }
    if (refusal !== undefined) {
      // Keep nothing of a refused upload.
      await removeAll(stored)
      return fail(refusal)
    }
    if (stored.length === 0) return fail('请选择要上传的图片')
    const urls = [...stored].sort((a, b) => a.index - b.index).map((s) => `/uploads/${s.name}`)
    return ok(urls, { msg: '上传成功' })
  })
}
