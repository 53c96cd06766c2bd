// Budgets of what the entrance (the page the app opens on) loads, each gzip, pictures as
// they are: its JavaScript (start-up script, the app it fetches and the page's chunks),
// its styles (those inline in index.html and the sheets of those chunks) and everything
// together with the document and the pictures it draws. Also checks that index.html
// names the page's largest picture with high priority.
import { readFileSync, readdirSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const KB = 1024
const BUDGET = { script: 80 * KB, styles: 10 * KB, all: 100 * KB }
const dist = process.env.DIST_DIR || 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json missing: run `vite build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
// the app and the entrance each open a chunk of their own name when the build groups
// start-up's modules (vite.config.ts), else their own file's chunk
const chunkKey = (source, name) => (manifest[source] ? source : Object.keys(manifest).find((k) => manifest[k].name === name && k.startsWith('_')))
const appKey = chunkKey('src/main.ts', 'app')
const pageKey = chunkKey('src/pages/component/entrance/index.vue', 'entrance')
if (!appKey || !pageKey) {
  console.error('the app or the entrance page is not a chunk of the build')
  process.exit(1)
}

const gz = (text) => gzipSync(text, { level: 9 }).length
const fmt = (n) => `${(n / KB).toFixed(1).padStart(6)} KB`
const problems = []

const chunks = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || chunks.has(chunk)) return
  chunks.add(chunk)
  for (const imp of chunk.imports ?? []) walk(imp)
}
// the start-up script fetches the app (unless it is the start-up script itself) and the page
walk(entryKey)
walk(appKey)
walk(pageKey)

let script = 0
console.log('script')
for (const c of chunks) {
  const size = gz(readFileSync(join(dist, c.file)))
  script += size
  console.log(`  ${fmt(size)}  ${c.file}`)
}

let styles = 0
console.log('styles')
const inline = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
styles += gz(inline)
console.log(`  ${fmt(gz(inline))}  inline in index.html`)
const sheets = new Set([...chunks].flatMap((c) => c.css ?? []))
for (const link of html.matchAll(/<link rel="stylesheet"[^>]*href="\/([^"]+)"/g)) sheets.add(link[1])
const sheetText = []
for (const f of sheets) {
  const text = readFileSync(join(dist, f), 'utf8')
  sheetText.push(text)
  styles += gz(text)
  console.log(`  ${fmt(gz(text))}  ${f}`)
}

// the pictures index.html names and those the page itself draws (its chunk may carry other
// pages' pictures); the document asks for the page's pictures, largest first, the first
// with high priority
const pageSource = readFileSync(pageKey.startsWith('_') ? 'src/pages/component/entrance/index.vue' : pageKey, 'utf8')
const picturesIn = (text) => [...new Set(text.match(/\/static\/[\w./-]+\.(?:png|jpe?g|svg|webp)/g) ?? [])].filter((p) => existsSync(join(dist, p)))
const pictures = picturesIn([html, pageSource].join('\n'))
let pictureBytes = 0
console.log('pictures')
for (const p of pictures) {
  const size = statSync(join(dist, p)).size
  pictureBytes += size
  console.log(`  ${fmt(size)}  ${p.slice(1)}`)
}
const largest = picturesIn(pageSource).sort((a, b) => statSync(join(dist, b)).size - statSync(join(dist, a)).size)[0]
// the start script is minified: its plan's keys may come bare and its texts in backticks
const asksFirst = (picture) => new RegExp(`"?pictures"?:\\[["\`]${picture.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["\`]`).test(html)
if (largest && !asksFirst(largest)) {
  problems.push(`index.html does not ask first for ${largest}, the entrance's largest picture`)
}

const documentBytes = gz(html)
const all = documentBytes + script + styles + pictureBytes
const count = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length
const line = (name, n, budget) => {
  console.log(`${name.padEnd(24)} ${fmt(n)}${budget ? ` (budget ${budget / KB} KB)` : ''}`)
  if (budget && n > budget) problems.push(`${name} over budget`)
}
console.log(`entrance page, ${count} chunks in the build:`)
line('  document', documentBytes)
line('  JavaScript', script, BUDGET.script)
line('  styles', styles, BUDGET.styles)
line('  pictures', pictureBytes)
line('  all it loads', all, BUDGET.all)
if (problems.length) {
  for (const p of problems) console.error(p)
  process.exit(1)
}
