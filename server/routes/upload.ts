// Image upload: files under "image0", "image1", … plus the field "parkId".
import { randomBytes } from 'node:crypto'
import { createWriteStream, mkdirSync } from 'node:fs'
import { rename, rm } from 'node:fs/promises'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import type { FastifyInstance } from 'fastify'
import { fileTypeFromFile } from 'file-type'
import { UPLOAD_MAX_BYTES, UPLOAD_MAX_FILES } from '../config'
import { fail, ok } from '../envelope'
import type { State } from '../state'
import { at, type AreaContext } from './area'

// Only these kinds are kept, told by their bytes; the declared type and the name count for nothing.
const PICTURE_EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}
const NOT_A_PICTURE = '仅支持上传jpg、png、gif、webp格式的图片'
const MALFORMED_FORM = '上传内容不完整，请重新上传图片'

/** The stored file's extension, from what its first bytes say it is; undefined for anything but a picture. */
export async function pictureExtension(path: string): Promise<string | undefined> {
  const found = await fileTypeFromFile(path)
  return found !== undefined && Object.hasOwn(PICTURE_EXTENSIONS, found.mime) ? PICTURE_EXTENSIONS[found.mime] : undefined
}

interface Stored {
  index: number
  name: string
  path: string
}

/**
 * The form parser's refusal of what it was sent (no boundary, a part cut off): a plain
 * Error without a code. Disk errors carry a system code and the plugin's own errors an
 * FST_ code, so neither is taken for the client's fault, nor is a TypeError of ours.
 */
function isFormParseError(err: unknown): boolean {
  return err instanceof Error && Object.getPrototypeOf(err) === Error.prototype && !('code' in err)
}

async function removeAll(stored: readonly Stored[]): Promise<void> {
  await Promise.all(stored.map((s) => rm(s.path, { force: true })))
}

export function register(app: FastifyInstance, _state: State, ctx: AreaContext): void {
  // A file waits here, unserved (the file server denies dotfiles), until its bytes have been looked at.
  const incoming = join(ctx.uploadDir, '.incoming')
  mkdirSync(incoming, { recursive: true })
  app.post(at.app('/basic/api/moreLoadFile'), async (req) => {
    if (!req.isMultipart()) return fail('请以表单方式上传图片')
    const stored: Stored[] = []
    let refusal: string | undefined
    try {
      for await (const part of req.parts()) {
        if (part.type === 'field') continue
        const index = /^image(\d{1,3})$/.exec(part.fieldname)?.[1]
        if (refusal === undefined && index === undefined) refusal = '上传字段不正确'
        // After a refusal the rest is read and dropped, so the answer is not cut off mid-request.
        if (refusal !== undefined || index === undefined) {
          part.file.resume()
          continue
        }
        // The name is ours: nothing of the client's file name reaches the path.
        const id = randomBytes(16).toString('hex')
        const entry = { index: Number(index), name: id, path: join(incoming, id) }
        stored.push(entry)
        await pipeline(part.file, createWriteStream(entry.path, { flags: 'wx' }))
        const ext = await pictureExtension(entry.path)
        if (ext === undefined) {
          refusal = NOT_A_PICTURE
          continue
        }
        const name = `${id}.${ext}`
        const path = join(ctx.uploadDir, name)
        await rename(entry.path, path)
        Object.assign(entry, { name, path })
      }
    } catch (err) {
      if (err instanceof app.multipartErrors.RequestFileTooLargeError) refusal = `单张图片不能超过${UPLOAD_MAX_BYTES / 1024 / 1024}MB`
      else if (err instanceof app.multipartErrors.FilesLimitError) refusal = `一次最多上传${UPLOAD_MAX_FILES}张图片`
      else if (isFormParseError(err)) refusal = MALFORMED_FORM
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
