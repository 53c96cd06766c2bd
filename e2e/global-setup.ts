// The browser tests drive the build in dist/, not the sources: a missing build would
// fail every test on a time-out, and an old one would test old code. Either stops here.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
// what the build is made from
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'env.d.ts', 'tsconfig.json', 'package.json', 'package-lock.json']

function newest(path: string): { path: string; ms: number } {
  const stat = statSync(path)
  if (!stat.isDirectory()) return { path, ms: stat.mtimeMs }
  let best = { path, ms: 0 }
  for (const name of readdirSync(path)) {
    const found = newest(join(path, name))
    if (found.ms > best.ms) best = found
  }
  return best
}

/** Why the build cannot be tested, or undefined when it can. */
export function buildProblem(distDir: string, sources: string[]): string | undefined {
  const built = join(distDir, 'index.html')
  if (!existsSync(built)) return `there is no build in ${distDir}`
  const builtMs = statSync(built).mtimeMs
  for (const source of sources.filter((s) => existsSync(s))) {
    const changed = newest(source)
    if (changed.ms > builtMs) return `the build in ${distDir} is older than ${relative(root, changed.path) || changed.path}`
  }
  return undefined
}

export default function globalSetup(): void {
  // a build named on purpose (DIST_DIR) is taken as it is
  if (process.env.DIST_DIR) return
  const problem = buildProblem(
    join(root, 'dist'),
    SOURCES.map((s) => join(root, s)),
  )
  if (problem) throw new Error(`The browser tests serve dist/, but ${problem}: run "npx vite build" first (npm test builds before it tests).`)
}
