import { buildServer } from './app'
import { sampleSignIns } from './config'

const test = process.argv.includes('--test') || process.env.STANDIN_TEST === '1'
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST ?? '0.0.0.0'

const app = await buildServer({ test, logger: process.env.STANDIN_LOG === '1', distDir: process.env.DIST_DIR || undefined })
await app.listen({ port, host })

const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host
const s = sampleSignIns()
// under `npm run dev` the app is the dev server's; this one only answers behind it
const devApp = process.env.DEV_APP_URL
const flags = test ? '  (test routes on)' : ''
if (devApp) console.log(`App (dev server, hot reload): ${devApp}  (stand-in back-end behind it on port ${port}${flags})`)
else console.log(`App and stand-in back-end: http://${shown}:${port}/${flags}`)
console.log(`  park staff     ${s.staffPhone}`)
console.log(`  store operator ${s.storePhone}`)
console.log(`  password ${s.password}, SMS code ${s.smsCode}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
