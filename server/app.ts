import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { constants as zlib } from 'node:zlib'
import Fastify, { type FastifyInstance, type RouteOptions } from 'fastify'
import compress from '@fastify/compress'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import websocket from '@fastify/websocket'
import { installGuard, isApiPath } from './auth'
import { SOCKET_FRAME_BYTES, UPLOAD_MAX_BYTES, UPLOAD_MAX_FILES, sampleSignIns } from './config'
import { fail } from './envelope'
import { isValidationError } from './schemas'
import { areas } from './routes'
import { createState } from './state'
import { prepareSeedHash } from './passwords'
import { FaultBoard, installFaults, registerTestRoutes } from './testing'

export interface BuildOptions {
  /** Mounts the /__test/ switches. */
  test?: boolean
  distDir?: string
  staticDir?: string
  /** Where uploads go; a fresh temporary folder (removed on close) when absent. */
  uploadDir?: string
  logger?: boolean
  /** Sees every route as it is added, so tests can list what the server serves. */
  onRoute?: (route: RouteOptions) => void
}

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')

/**
 * The HTTP status an error asks for: Fastify's own errors carry `statusCode`, the file
 * server's refusals (dotfiles, ".." after decoding, a folder) carry `status`. Only a 4xx
 * is taken on trust; anything else is our fault.
 */
function clientStatus(err: unknown): number | undefined {
  if (!(err instanceof Error)) return undefined
  const fields = err as Error & { statusCode?: unknown; status?: unknown }
  const status = typeof fields.statusCode === 'number' ? fields.statusCode : fields.status
  return typeof status === 'number' && status >= 400 && status < 500 ? status : undefined
}

export async function buildServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  const distDir = resolve(opts.distDir ?? join(root, 'dist'))
  const staticDir = resolve(opts.staticDir ?? join(root, 'static'))
  const ownUploadDir = opts.uploadDir === undefined
  const uploadDir = resolve(opts.uploadDir ?? mkdtempSync(join(tmpdir(), 'standin-uploads-')))

  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024, forceCloseConnections: true })
  await prepareSeedHash(sampleSignIns().password)
  const state = createState()
  if (opts.onRoute) app.addHook('onRoute', opts.onRoute)

  // The app posts some requests with the JSON type and no body at all.
  const parseJson = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8')
    if (textBody.trim() === '') done(null, {})
    else parseJson(req, textBody, done)
  })

  // A POST without any body is an empty form, as one with an empty JSON body is.
  app.addHook('preValidation', async (req) => {
    if (req.body === undefined) req.body = {}
  })

  app.setErrorHandler((err, req, reply) => {
    // Input of the wrong type: refused as the handlers refuse bad input, so the app shows the text.
    if (isValidationError(err)) return reply.code(200).send(fail('请求参数错误'))
    const status = clientStatus(err)
    if (status === undefined) {
      req.log.error(err)
      return reply.code(500).send(fail('服务器开小差了，请稍后重试', 'B0500'))
    }
    if (!isApiPath(req.url))
      return reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send(status === 404 ? 'Not found' : 'Refused')
    return reply.code(status).send(fail('请求参数错误', `A0${status}`))
  })
  app.setNotFoundHandler((req, reply) => {
    if (isApiPath(req.url)) return reply.code(404).send(fail('接口不存在', 'A0404'))
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
  })

  const faults = new FaultBoard()
  if (opts.test) installFaults(app, faults)
  installGuard(app, state)

  await app.register(compress, {
    global: true,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  })
  await app.register(multipart, { limits: { fileSize: UPLOAD_MAX_BYTES, files: UPLOAD_MAX_FILES, fields: 20, parts: UPLOAD_MAX_FILES + 20 } })
  // a frame over the limit closes the socket before it is held in memory
  await app.register(websocket, { options: { maxPayload: SOCKET_FRAME_BYTES } })

  if (existsSync(join(distDir, 'index.html'))) {
    const assets = join(distDir, 'assets') + sep
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      cacheControl: false,
      setHeaders: (reply, path) => {
        // Hashed names never change content; index.html must be asked again every time, so a
        // release is seen at once; the unhashed pictures beside it may wait an hour, as /static/ does.
        reply.header(
          'Cache-Control',
          path.startsWith(assets) ? 'public, max-age=31536000, immutable' : path.endsWith('.html') ? 'no-cache' : 'public, max-age=3600',
        )
      },
    })
  } else {
    app.get('/', async (_req, reply) =>
      reply.type('text/plain; charset=utf-8').send('The app is not built yet: run "npm run build", then restart this server.\n'),
    )
  }
  if (existsSync(staticDir)) {
    await app.register(fastifyStatic, { root: staticDir, prefix: '/static/', decorateReply: false, maxAge: '1h' })
  }
  await app.register(fastifyStatic, {
    root: uploadDir,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (reply) => {
      // Upload names are random and never reused.
      reply.header('Cache-Control', 'public, max-age=31536000, immutable')
      reply.header('X-Content-Type-Options', 'nosniff')
    },
  })

  const ctx = { test: opts.test === true, uploadDir }
  for (const area of areas) area.register(app, state, ctx)
  if (opts.test) registerTestRoutes(app, state, faults)

  if (ownUploadDir) {
    app.addHook('onClose', async () => {
      rmSync(uploadDir, { recursive: true, force: true })
    })
  }
  return app
}
