// Budget: the JavaScript the entrance page needs, gzip. Follows the static
// imports of the entry chunk and adds the entrance page's own lazy chunk.
import { readFileSync, readdirSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const LIMIT = 80 * 1024
const dist = process.env.DIST_DIR || 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('dist/.vite/manifest.json missing: run `vite build` first')
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const pageKey = 'src/pages/component/entrance/index.vue'
if (!manifest[pageKey]) {
  console.error(`${pageKey} is not a chunk of the build`)
  process.exit(1)
}
const files = new Set()
function walk(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const imp of chunk.imports ?? []) walk(imp)
}
walk(entryKey)
walk(pageKey)
let total = 0
for (const f of files) {
  if (!f.endsWith('.js')) continue
  const size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
  total += size
  console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${f}`)
}
const all = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js')).length
console.log(`entrance page JavaScript: ${(total / 1024).toFixed(1)} KB gzip (budget ${LIMIT / 1024} KB); ${all} chunks in the build`)
if (total > LIMIT) {
  console.error('over budget')
  process.exit(1)
}
