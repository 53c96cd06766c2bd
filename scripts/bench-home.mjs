// The signed-in home on a slow phone: the park staff's session is stored before the load,
// then the time from navigation start to the frame in which the first tile picture of the
// home's menu is drawn. Cold runs each get a fresh browser profile (empty cache, as after a
// release); warm runs load again in the profile of a cold run. Throttled the way DevTools
// does it: 150 ms round trips, 1.6 Mbit/s down, 750 kbit/s up, a 4× slower CPU.
//   node scripts/bench-home.mjs <base URL>   (or from bench.mjs: measureHome(base, chrome))

import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

export const HOME_GOAL = { cold: 1500, warm: 800 }
const RUNS = Number(process.env.BENCH_HOME_RUNS || 3)
const THROTTLE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, cpu: 4 }
const STAFF = { phonenumber: process.env.STAFF_PHONE || '13800000001', password: process.env.SAMPLE_PASSWORD || 'demo1234', userType: '1' }
// the app opened from its icon (the entrance forwards to the home tab) and a reload of the home tab
const OPENINGS = [
  { name: 'app opened', path: '/' },
  { name: 'home reloaded', path: '/#/pages/tabBar/home/index' },
]

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)]

/** The stored keys as the sign-in page writes them (platform storage keeps JSON under "kx:"). */
async function storedSession(base) {
  const parks = await (await fetch(`${base}/omcs/devopsPark/allList?type=1`)).json()
  const parkId = parks.rows?.[0]?.parkId
  const res = await fetch(`${base}/app/auth/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(STAFF) })
  const body = await res.json()
  if (body.code !== '00000') throw new Error(`sample staff sign-in failed: ${JSON.stringify(body)}`)
  const keys = { ...(parkId ? { parkId } : {}), userLogingType: '1', token: body.token, userId: body.userId, phone: STAFF.phonenumber, user: body.user }
  return Object.entries(keys).map(([k, v]) => ({ name: `kx:${k}`, value: JSON.stringify(v) }))
}

// Runs in the page before its own scripts: the first frame in which the first tile picture
// is there to be drawn (its paint follows the animation-frame callback that sees it). Its
// load event would come later: it waits behind the other pictures' work.
function watchTiles() {
  const look = () => {
    const img = document.querySelector('.menu-list__tile img')
    if (img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 0) window.__tilesDrawnAt = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

async function timeLoad(context, url) {
  const page = await context.newPage()
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.downloadThroughput,
      uploadThroughput: THROTTLE.uploadThroughput,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction(() => typeof window.__tilesDrawnAt === 'number', null, { timeout: 30000, polling: 100 })
    return await page.evaluate(() => window.__tilesDrawnAt)
  } finally {
    await page.close()
  }
}

/** Medians (ms) of cold and warm loads of each opening, with every run. */
export async function measureHome(base, chrome = chromiumPath()) {
  const asRoot = process.getuid?.() === 0
  const browser = await chromium.launch({ executablePath: chrome, args: asRoot ? ['--no-sandbox'] : [] })
  try {
    const localStorage = await storedSession(base)
    const results = []
    for (const opening of OPENINGS) {
      const url = `${base}${opening.path}`
      const cold = []
      const warm = []
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 812 },
          hasTouch: true,
          isMobile: true,
          storageState: { cookies: [], origins: [{ origin: base, localStorage }] },
        })
        await context.addInitScript(watchTiles)
        try {
          cold.push(await timeLoad(context, url))
          warm.push(await timeLoad(context, url))
        } finally {
          await context.close()
        }
      }
      results.push({ ...opening, cold, warm, coldMedian: median(cold), warmMedian: median(warm) })
    }
    return results
  } finally {
    await browser.close()
  }
}

/** Prints the figures; true when every opening meets both goals. */
export function reportHome(results) {
  console.log(`signed-in home, first tile picture drawn, median of ${RUNS} (150 ms RTT, 1.6 Mbit/s, CPU 4× slower):`)
  let met = true
  for (const r of results) {
    const runs = (xs) => xs.map((x) => Math.round(x)).join(', ')
    console.log(`  ${r.name.padEnd(14)} cold ${Math.round(r.coldMedian)} ms (goal ≤ ${HOME_GOAL.cold}; ${runs(r.cold)})`)
    console.log(`  ${''.padEnd(14)} warm ${Math.round(r.warmMedian)} ms (goal ≤ ${HOME_GOAL.warm}; ${runs(r.warm)})`)
    if (r.coldMedian > HOME_GOAL.cold || r.warmMedian > HOME_GOAL.warm) met = false
  }
  return met
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const base = process.argv[2]
  if (!base) {
    console.error('usage: node scripts/bench-home.mjs <base URL of a running server>')
    process.exit(2)
  }
  if (!reportHome(await measureHome(base))) process.exit(1)
}
