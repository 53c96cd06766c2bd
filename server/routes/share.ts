// The share host's pages that share links, share cards and the download QR lead to.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import { versionSettings } from '../config'
import type { State } from '../state'
import type { AreaContext } from './area'

/**
 * Resolved from this module's location, so the directory the server is started in does not matter.
 */
const SHARE_IMAGE = fileURLToPath(new URL('../../public/static/icons/newUI/kva_logo.png', import.meta.url))

/** A fixed page: nothing the visitor sends is written into it. */
function appPage(name: string, line: string, downloadUrl: string): string {
  // The arguments go into the markup without HTML escaping, so pass only fixed text and configured
  // addresses, as register does.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name}</title>
<style>
body { margin: 0; font-family: sans-serif; text-align: center; color: #333; background: #f5f6f8; }
main { padding: 80px 24px; }
h1 { font-size: 24px; margin: 16px 0 8px; }
p { color: #666; font-size: 15px; }
a { display: inline-block; margin-top: 32px; padding: 12px 40px; border-radius: 24px; background: #0c78c6; color: #fff; text-decoration: none; }
</style>
</head>
<body>
<main>
<img src="/h5/image/shareWXLogo.png" alt="" width="96" height="96">
<h1>${name}</h1>
<p>${line}</p>
<a href="${downloadUrl}">下载${name}</a>
</main>
</body>
</html>
`
}

export function register(app: FastifyInstance, _state: State, _ctx: AreaContext): void {
  // Settings are read and both pages built once at registration; a changed address shows only
  // after a restart.
  const { downurl } = versionSettings()
  // With || an empty variable also falls back to the default, which ?? would not do.
  const enterpriseAppUrl = process.env.STANDIN_SHARE_APP_URL || 'https://download.kelvara.example/app/kelvara.apk'
  const shareApp = appPage('禾湾Kelvara', '园区企业用户使用', enterpriseAppUrl)
  const managerApp = appPage('Kelvara管理端', '园区及店铺管理方使用', downurl)
  // Read once and kept in memory. A missing file throws here, during registration, and not at the
  // first request for the picture.
  const image = readFileSync(SHARE_IMAGE)

  app.get('/h5/shareApp.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(shareApp))
  app.get('/h5/backstageAppDownload.html', async (_req, reply) => reply.type('text/html; charset=utf-8').send(managerApp))
  // Browsers and caches between may reuse the picture for an hour, so a replaced logo can take
  // that long to appear.
  app.get('/h5/image/shareWXLogo.png', async (_req, reply) => reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(image))
}
