// How fast the app opens and moves, on this machine:
//   npm run bench            (PORT picks the port, else a free one; BENCH_RUNS the Lighthouse runs)
// Builds, serves the build the way `npm start` does, runs Lighthouse (mobile, simulated slow
// 4G) on the entrance BENCH_RUNS times and prints the medians of score, FCP, LCP, TBT and
// bytes, with the accessibility score of the entrance and of the sign-in page; then signs in
// as the sample park staff and times tap → next page painted (its title bar showing) over
// 30 taps on home tiles, and the heap growth after garbage collection over 40 opens and
// backs of the approvals; beside the entrance, the signed-in home's first load (bench-home.mjs).
// Lighthouse is fetched with npx on first use, pinned: 13 wants Node 22.
// Chromium comes from CHROME_PATH or the PATH. Exits non-zero when a goal is missed.

import { execFileSync, execSync, spawn } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'
import { benchHeapGrowth } from './bench-heap.mjs'
import { signInStaff } from './sample-session.mjs'
import { measureHome, reportHome } from './bench-home.mjs'

const LIGHTHOUSE = 'lighthouse@12.2.3'
const RUNS = Number(process.env.BENCH_RUNS || 3)
const TAPS = 30
const GOAL = { score: 0.99, fcp: 1000, lcp: 1200, tapP95: 100 }
const HOME = 'pages/tabBar/home/index'
const SIGN_IN = `pages/component/common/login/login-new?model=${encodeURIComponent(JSON.stringify({ loginType: 2, type: '店铺管理端' }))}`

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

async function waitUntilUp(url, server) {
  for (let i = 0; i < 300; i++) {
    if (server.exitCode !== null) throw new Error('the server stopped before it answered')
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${url} did not answer within 30 s`)
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]
const percentile = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)]

const chrome = chromiumPath()
const asRoot = process.getuid?.() === 0
const chromeFlags = ['--headless=new', '--disable-gpu', '--disable-dev-shm-usage', ...(asRoot ? ['--no-sandbox'] : [])]
const work = mkdtempSync(join(tmpdir(), 'bench-'))

function lighthouse(url, categories) {
  const out = join(work, 'report.json')
  execFileSync(
    'npx',
    [
      '-y',
      LIGHTHOUSE,
      url,
      `--only-categories=${categories}`,
      '--form-factor=mobile',
      '--output=json',
      `--output-path=${out}`,
      `--chrome-flags=${chromeFlags.join(' ')}`,
      '--quiet',
    ],
    { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CHROME_PATH: chrome } },
  )
  return JSON.parse(readFileSync(out, 'utf8'))
}

/** Milliseconds from each tap on a home tile to the frame after the next page's title bar showed. */
async function timeTaps(base) {
  const browser = await chromium.launch({ executablePath: chrome, args: asRoot ? ['--no-sandbox'] : [] })
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    await signInStaff(page, base)
    // home takes taps once it has come in
    const home = page.locator(`.kx-page[data-route="${HOME}"]:not([aria-busy="true"])`)
    // a fresh load of home, its tiles drawn, and a clock on every tap
    const openHome = async (n) => {
      await page.goto(`${base}/?load=${n}#/${HOME}`)
      await home.locator('.menu-list__tile').first().waitFor()
      await page.evaluate(() => {
        document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true })
      })
    }
    await openHome(0)
    const names = await home.locator('.menu-list__name').allTextContents()
    const untitled = new Set()
    const times = []
    for (let i = 0; times.length < TAPS; i++) {
      const name = names[i % names.length]
      if (untitled.size === names.length) throw new Error('no home tile opens a page with a title bar')
      if (untitled.has(name)) continue
      const tile = home.locator('.menu-list__tile', { has: page.getByText(name, { exact: true }) }).first()
      await tile.tap()
      const ms = await page.evaluate(
        (home) =>
          new Promise((resolve) => {
            const give = Date.now() + 5000
            const look = () => {
              const top = [...document.querySelectorAll('.kx-page')].find((p) => p.style.display !== 'none')
              if (top && top.dataset.route !== home && top.querySelector('.kx-titlebar__title')?.textContent) {
                // the frame in which it shows is painted right after this callback
                requestAnimationFrame(() => resolve(typeof window.__tapAt === 'number' ? performance.now() - window.__tapAt : NaN))
              } else if (Date.now() > give) resolve(null)
              else requestAnimationFrame(look)
            }
            look()
          }),
        HOME,
      )
      if (ms === null) {
        untitled.add(name)
      } else if (Number.isNaN(ms)) {
        throw new Error('the tap reached the page without a pointerdown')
      } else {
        times.push(ms)
      }
      if (!(await home.isVisible())) {
        await page.goBack()
        // a page that went on elsewhere: open home afresh
        await home.waitFor({ timeout: 5000 }).catch(() => openHome(i + 1))
      }
    }
    return times
  } finally {
    await browser.close()
  }
}

const port = Number(process.env.PORT) || (await freePort())
const base = `http://localhost:${port}`
console.log('building…')
execSync('npx vite build', { stdio: ['ignore', 'ignore', 'inherit'] })
const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port) }, stdio: ['ignore', 'ignore', 'inherit'], detached: true })
let failed
try {
  await waitUntilUp(`${base}/`, server)
  console.log(`serving ${base}; Lighthouse ${LIGHTHOUSE}, mobile, ${RUNS} runs on the entrance…`)
  const runs = []
  for (let i = 0; i < RUNS; i++) {
    const r = lighthouse(`${base}/`, 'performance,accessibility')
    const a = r.audits
    runs.push({
      score: r.categories.performance.score,
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      cls: a['cumulative-layout-shift'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
      a11y: r.categories.accessibility.score,
    })
    const x = runs[i]
    console.log(
      `  run ${i + 1}: score ${x.score}, FCP ${Math.round(x.fcp)} ms, LCP ${Math.round(x.lcp)} ms, TBT ${Math.round(x.tbt)} ms, CLS ${x.cls.toFixed(3)}, ${(x.bytes / 1024).toFixed(1)} KiB`,
    )
  }
  const m = Object.fromEntries(Object.keys(runs[0]).map((k) => [k, median(runs.map((r) => r[k]))]))
  const signIn = lighthouse(`${base}/#/${SIGN_IN}`, 'accessibility').categories.accessibility.score
  console.log('entrance, median:')
  console.log(`  performance score  ${m.score}   (goal ≥ ${GOAL.score})`)
  console.log(`  FCP                ${Math.round(m.fcp)} ms   (goal ≤ ${GOAL.fcp} ms)`)
  console.log(`  LCP                ${Math.round(m.lcp)} ms   (goal ≤ ${GOAL.lcp} ms)`)
  console.log(`  TBT                ${Math.round(m.tbt)} ms`)
  console.log(`  CLS                ${m.cls.toFixed(3)}`)
  console.log(`  bytes              ${(m.bytes / 1024).toFixed(1)} KiB`)
  console.log('accessibility score:')
  console.log(`  entrance           ${m.a11y}`)
  console.log(`  sign-in page       ${signIn}`)
  failed = m.score < GOAL.score || m.fcp > GOAL.fcp || m.lcp > GOAL.lcp
  if (!reportHome(await measureHome(base, chrome))) failed = true

  console.log(`tap → next page painted, ${TAPS} taps on home tiles…`)
  const taps = await timeTaps(base)
  const p95 = percentile(taps, 95)
  console.log(`  p50 ${Math.round(percentile(taps, 50))} ms, p95 ${Math.round(p95)} ms   (goal p95 ≤ ${GOAL.tapP95} ms)`)
  if (p95 > GOAL.tapP95) failed = true
  console.log(
    `heap growth after GC, 40 opens and backs of the approvals: ${((await benchHeapGrowth(base, chrome, asRoot ? ['--no-sandbox'] : [])) / 1024).toFixed(0)} KB`,
  )
} finally {
  // the server runs under npx in its own process group
  process.kill(-server.pid, 'SIGTERM')
  rmSync(work, { recursive: true, force: true })
}
if (failed) {
  console.error('a goal was missed')
  process.exit(1)
}
