// `npm run dev`: the stand-in back-end, and Vite's dev server with hot reload in front of it.
// The dev server answers the app's own files; the back-end's paths (the three API bases,
// sample pictures, uploads, the chat socket) go on to the stand-in, so the app talks to
// its own origin as it does when the stand-in serves the build.
//   PORT          the dev server's port (5173)
//   STANDIN_PORT  the stand-in's port (8080)
//   --test        start the stand-in with its test routes and fault switches
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT || 5173)
const standInPort = Number(process.env.STANDIN_PORT || 8080)
const target = `http://127.0.0.1:${standInPort}`

const standIn = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...(process.argv.includes('--test') ? ['--test'] : [])], {
  cwd: root,
  stdio: 'inherit',
  // the stand-in prints the dev server's address as the app's: its own serves the last build
  env: { ...process.env, PORT: String(standInPort), HOST: '127.0.0.1', DEV_APP_URL: `http://localhost:${port}/` },
})

// a key that starts with "^" is a pattern; whole path segments only, so "/apple" stays here
const proxy = {
  '^/(app|omcs|api|media|uploads|__test)(/|$)': { target },
  '^/privacy-policy\\.html$': { target },
  '^/oom/': { target, ws: true },
}

const server = await createServer({ root, server: { port, strictPort: true, proxy } })
await server.listen()
server.printUrls()

let closing = false
async function close(code) {
  if (closing) return
  closing = true
  standIn.kill('SIGTERM')
  await server.close()
  process.exit(code)
}
standIn.on('exit', (code) => {
  if (!closing) {
    console.error(`the stand-in stopped (exit ${code ?? 'by signal'})`)
    void close(1)
  }
})
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void close(0))
