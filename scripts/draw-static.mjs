// Draws the app's flat pictures under public/static/ from the SVG sources below.
// The PNGs are committed, so only a change of a drawing needs this run again:
//   node scripts/draw-static.mjs
// It renders with Chromium through playwright-core (CHROME_PATH, else `chromium` on PATH).

import { execSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

const BLUE = '#0C78C6'
const TAB_GREY = '#3a3a3a'

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const magnifier = (stroke) =>
  svg(40, 40, `<circle cx="17" cy="17" r="10.5" fill="none" stroke="${stroke}" stroke-width="3.5"/><line x1="25" y1="25" x2="34" y2="34" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/>`)

// tab icons: an outline when normal, filled when selected
const house = (c, filled) =>
  svg(
    48,
    48,
    `<path d="M6 23 L24 7 L42 23" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M11 20 V40 H37 V20" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<rect x="20" y="28" width="8" height="12" fill="${filled ? '#ffffff' : c}"/>`,
  )
const people = (c, filled) =>
  svg(
    48,
    48,
    `<circle cx="19" cy="16" r="7" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>` +
      `<path d="M5 40 C5 30 11 26 19 26 C27 26 33 30 33 40 Z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>` +
      `<path d="M31 10 A7 7 0 0 1 31 23" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>` +
      `<path d="M36 27 C40 29 43 33 43 40" fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`,
  )
const person = (c, filled) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="15" r="8" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3.5"/>` +
      `<path d="M8 42 C8 31 15 27 24 27 C33 27 40 31 40 42 Z" fill="${filled ? c : 'none'}" stroke="${c}" stroke-width="3.5" stroke-linejoin="round"/>`,
  )

const pictures = [
  {
    // stand-in user picture
    path: 'static/common/user_icon.png',
    svg: svg(
      160,
      160,
      `<circle cx="80" cy="80" r="80" fill="#dfe6ee"/><circle cx="80" cy="64" r="28" fill="#ffffff"/>` +
        `<path d="M30 138 C34 108 56 98 80 98 C104 98 126 108 130 138 A80 80 0 0 1 30 138 Z" fill="#ffffff"/>`,
    ),
  },
  {
    path: 'static/common/add.png',
    svg: svg(
      140,
      140,
      `<rect x="2" y="2" width="136" height="136" rx="10" fill="#f7f8fa" stroke="#c8c9cc" stroke-width="3" stroke-dasharray="10 7"/>` +
        `<line x1="70" y1="44" x2="70" y2="96" stroke="#b0b3b8" stroke-width="6" stroke-linecap="round"/><line x1="44" y1="70" x2="96" y2="70" stroke="#b0b3b8" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },
  {
    path: 'static/common/add_pic.png',
    svg: svg(
      140,
      140,
      `<rect x="2" y="2" width="136" height="136" rx="10" fill="#f7f8fa" stroke="#c8c9cc" stroke-width="3"/>` +
        `<rect x="34" y="48" width="72" height="50" rx="8" fill="none" stroke="#b0b3b8" stroke-width="5"/>` +
        `<path d="M54 48 L60 38 H80 L86 48" fill="none" stroke="#b0b3b8" stroke-width="5" stroke-linejoin="round"/>` +
        `<circle cx="70" cy="73" r="13" fill="none" stroke="#b0b3b8" stroke-width="5"/>`,
    ),
  },
  {
    path: 'static/common/circle_icon.png',
    svg: svg(40, 40, `<circle cx="20" cy="20" r="16.5" fill="#ffffff" stroke="#c8c9cc" stroke-width="3"/>`),
  },
  {
    path: 'static/common/tick_icon.png',
    svg: svg(
      40,
      40,
      `<circle cx="20" cy="20" r="18" fill="#3b99f5"/><path d="M11 20.5 L17.5 27 L29.5 14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  { path: 'static/common/search_black_icon.png', svg: magnifier('#333333') },
  { path: 'static/main/home/search_black_icon.png', svg: magnifier('#333333') },
  {
    path: 'static/common/select_below_black.png',
    svg: svg(32, 32, `<path d="M7 12 L16 21 L25 12" fill="none" stroke="#333333" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    path: 'static/common/select_icon.png',
    svg: svg(24, 24, `<path d="M5 9 H19 L12 17 Z" fill="#999999" stroke="#999999" stroke-width="1.5" stroke-linejoin="round"/>`),
  },
  {
    path: 'static/icons/newUI/hits_icon.png',
    svg: svg(
      32,
      32,
      `<path d="M2 16 C7 8 11.5 6 16 6 C20.5 6 25 8 30 16 C25 24 20.5 26 16 26 C11.5 26 7 24 2 16 Z" fill="none" stroke="#999999" stroke-width="2.5" stroke-linejoin="round"/>` +
        `<circle cx="16" cy="16" r="5" fill="#999999"/>`,
    ),
  },
  {
    // empty-state picture: an empty tray with a sheet over it
    path: 'static/icons/property/empty.png',
    svg: svg(
      320,
      240,
      `<ellipse cx="160" cy="212" rx="120" ry="14" fill="#eef1f5"/>` +
        `<rect x="112" y="40" width="96" height="120" rx="8" fill="#ffffff" stroke="#d5dbe3" stroke-width="4"/>` +
        `<line x1="130" y1="70" x2="190" y2="70" stroke="#d5dbe3" stroke-width="6" stroke-linecap="round"/>` +
        `<line x1="130" y1="92" x2="180" y2="92" stroke="#d5dbe3" stroke-width="6" stroke-linecap="round"/>` +
        `<line x1="130" y1="114" x2="170" y2="114" stroke="#d5dbe3" stroke-width="6" stroke-linecap="round"/>` +
        `<path d="M70 140 L100 110 H220 L250 140 V196 Q250 204 242 204 H78 Q70 204 70 196 Z" fill="#e3e9f0"/>` +
        `<path d="M70 140 H124 Q130 162 160 162 Q190 162 196 140 H250 V196 Q250 204 242 204 H78 Q70 204 70 196 Z" fill="#cfd8e3"/>`,
    ),
  },
  { path: 'static/tab/home_normal.png', svg: house(TAB_GREY, false) },
  { path: 'static/tab/home_active.png', svg: house(BLUE, true) },
  { path: 'static/tab/service_normal.png', svg: people(TAB_GREY, false) },
  { path: 'static/tab/service_active.png', svg: people(BLUE, true) },
  { path: 'static/tab/my_normal.png', svg: person(TAB_GREY, false) },
  { path: 'static/tab/my_active.png', svg: person(BLUE, true) },
]

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
  } catch {
    throw new Error('Chromium was not found: install Debian\'s "chromium" or set CHROME_PATH')
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const picture of pictures) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(picture.svg)
    await page.setViewportSize({ width: Number(w), height: Number(h) })
    await page.setContent(`<html><body style="margin:0;background:transparent">${picture.svg}</body></html>`)
    const out = join(root, picture.path)
    mkdirSync(dirname(out), { recursive: true })
    await page.locator('svg').screenshot({ path: out, omitBackground: true })
    console.log(`${picture.path} ${w}x${h}`)
  }
} finally {
  await browser.close()
}
