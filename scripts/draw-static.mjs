// Draws the app's flat pictures under public/static/, and the stand-in server's menu tile
// pictures under server/media/, from the SVG sources below. The pictures are committed, so
// only a change of a drawing needs this run again (a text picks the paths that hold it):
//   node scripts/draw-static.mjs [media/menu]
// It renders with Chromium through Playwright (CHROME_PATH, else `chromium` on PATH).
// A path ending in .png is rendered with a transparent ground, .jpg on white, .svg is written as is.
// A PNG is then cut down to a palette with pngquant (Debian's "pngquant" package): these are flat
// drawings, so a few dozen colours hold the same picture in a tenth of the bytes.

import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { chromiumPath } from './chromium.mjs'

const repo = join(dirname(fileURLToPath(import.meta.url)), '..')

const BLUE = '#0C78C6'
const BLUE_LIGHT = '#2f9bea'
const BLUE_DARK = '#0a5fa3'
const BLUE_PALE = '#e6f1fa'
const ORANGE = '#F08A1C'
const ORANGE_LIGHT = '#ffb44f'
const TAB_GREY = '#3a3a3a'
const GREY = '#999999'
const FIELD_GREY = '#8a9099'
const GREEN = '#2ba471'
const RED = '#f45b52'
const WHITE = '#ffffff'

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// most icons are drawn on a 48 grid and scaled to the size they are shown at
const icon = (size, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`
const stroke = (c, w = 3.5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`

const magnifier = (stroke) =>
  svg(
    40,
    40,
    `<circle cx="17" cy="17" r="10.5" fill="none" stroke="${stroke}" stroke-width="3.5"/><line x1="25" y1="25" x2="34" y2="34" stroke="${stroke}" stroke-width="4" stroke-linecap="round"/>`,
  )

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

function starPoints(cx, cy, outer, inner) {
  const points = []
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + 36 * i) * Math.PI) / 180
    const r = i % 2 ? inner : outer
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`)
  }
  return points.join(' ')
}

function gearPath(cx, cy, outer, inner, teeth) {
  const step = (2 * Math.PI) / teeth
  const at = (r, a) => `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`
  let d = ''
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2
    d += `${i ? 'L' : 'M'}${at(inner, a - step * 0.5)} L${at(inner, a - step * 0.22)} L${at(outer, a - step * 0.14)} L${at(outer, a + step * 0.14)} L${at(inner, a + step * 0.22)} `
  }
  return `${d}Z`
}

// Line and solid glyphs on the 48 grid, in one colour; `hole` is the colour of cut-outs in solid ones.
const glyph = {
  pin: (c, hole = WHITE) =>
    `<path d="M24 44 C24 44 9 29 9 19 A15 15 0 0 1 39 19 C39 29 24 44 24 44 Z" fill="${c}"/><circle cx="24" cy="19" r="6" fill="${hole}"/>`,
  back: (c) => `<path d="M30 9 L15 24 L30 39" ${stroke(c, 4.5)}/>`,
  chevron: (c) => `<path d="M18 9 L33 24 L18 39" ${stroke(c, 4.5)}/>`,
  phone: (c) => `<rect x="13" y="5" width="22" height="38" rx="5" ${stroke(c)}/><line x1="21" y1="36" x2="27" y2="36" ${stroke(c)}/>`,
  shield: (c) => `<path d="M24 5 L39 11 V23 C39 33 32 40 24 43 C16 40 9 33 9 23 V11 Z" ${stroke(c)}/><path d="M17 24 L22 29 L31 19" ${stroke(c)}/>`,
  lock: (c) =>
    `<rect x="9" y="21" width="30" height="22" rx="5" ${stroke(c)}/><path d="M16 21 V15 A8 8 0 0 1 32 15 V21" ${stroke(c)}/><line x1="24" y1="29" x2="24" y2="35" ${stroke(c)}/>`,
  exchange: (c) => `<path d="M7 17 H39 L31 9" ${stroke(c, 4)}/><path d="M41 31 H9 L17 39" ${stroke(c, 4)}/>`,
  envelope: (c) => `<rect x="5" y="10" width="38" height="28" rx="5" ${stroke(c)}/><path d="M9 15 L24 26 L39 15" ${stroke(c)}/>`,
  org: (c) =>
    `<rect x="17" y="5" width="14" height="11" rx="3" ${stroke(c)}/><rect x="5" y="32" width="14" height="11" rx="3" ${stroke(c)}/>` +
    `<rect x="29" y="32" width="14" height="11" rx="3" ${stroke(c)}/><path d="M24 16 V24 M12 32 V24 H36 V32" ${stroke(c)}/>`,
  clock: (c) => `<circle cx="24" cy="24" r="18" ${stroke(c)}/><path d="M24 13 V24 L32 29" ${stroke(c)}/>`,
  badge: (c) =>
    `<rect x="5" y="9" width="38" height="30" rx="5" ${stroke(c)}/><circle cx="17" cy="21" r="4.5" ${stroke(c, 3)}/>` +
    `<path d="M10 32 C10.5 27.5 13.5 26.5 17 26.5 C20.5 26.5 23.5 27.5 24 32" ${stroke(c, 3)}/><path d="M29 19 H37 M29 26 H35" ${stroke(c, 3)}/>`,
  share: (c) =>
    `<path d="M16.5 21.5 L30.5 13.5 M16.5 26.5 L30.5 34.5" ${stroke(c)}/><circle cx="35" cy="11" r="5.5" ${stroke(c)}/>` +
    `<circle cx="12" cy="24" r="5.5" ${stroke(c)}/><circle cx="35" cy="37" r="5.5" ${stroke(c)}/>`,
  trash: (c) =>
    `<path d="M8 13 H40" ${stroke(c)}/><path d="M18 13 V8 H30 V13" ${stroke(c)}/><path d="M12 13 L14.5 42 H33.5 L36 13" ${stroke(c)}/>` +
    `<path d="M20.5 21 V34 M27.5 21 V34" ${stroke(c)}/>`,
  gear: (c) => `<path d="${gearPath(24, 24, 19, 14.5, 8)}" ${stroke(c, 3.2)}/><circle cx="24" cy="24" r="5.5" ${stroke(c, 3.2)}/>`,
  info: (c) => `<circle cx="24" cy="24" r="18" ${stroke(c)}/><path d="M24 22 V33" ${stroke(c, 4)}/><circle cx="24" cy="15.5" r="2.4" fill="${c}"/>`,
  refresh: (c) => `<path d="M39 24 A15 15 0 1 1 34.6 13.4" ${stroke(c)}/><path d="M36 5 V14 H27" ${stroke(c)}/>`,
  layers: (c) => `<path d="M24 7 L42 16 L24 25 L6 16 Z" ${stroke(c)}/><path d="M6 24 L24 33 L42 24" ${stroke(c)}/><path d="M6 32 L24 41 L42 32" ${stroke(c)}/>`,
  leave: (c) => `<path d="M21 7 H11 Q8 7 8 10 V38 Q8 41 11 41 H21" ${stroke(c)}/><path d="M20 24 H40 M32 16 L40 24 L32 32" ${stroke(c)}/>`,
  power: (c) => `<path d="M15 12.5 A15 15 0 1 0 33 12.5" ${stroke(c, 4)}/><path d="M24 6 V23" ${stroke(c, 4)}/>`,
  personCheck: (c) =>
    `<circle cx="19" cy="15" r="8" ${stroke(c)}/><path d="M5 41 C5 31 11 27 19 27 C23 27 26 28 28.5 30" ${stroke(c)}/><path d="M29 37 L33.5 41.5 L43 32" ${stroke(c, 4)}/>`,
  personPlus: (c) =>
    `<circle cx="19" cy="15" r="8" ${stroke(c)}/><path d="M5 41 C5 31 11 27 19 27 C23 27 26 28 28.5 30" ${stroke(c)}/><path d="M37 28 V42 M30 35 H44" ${stroke(c, 4)}/>`,
  folder: (c, front) =>
    `<path d="M4 12 Q4 8 8 8 H18.5 L23 13 H40 Q44 13 44 17 V37 Q44 41 40 41 H8 Q4 41 4 37 Z" fill="${c}"/>` +
    `<path d="M4 19 H44 V37 Q44 41 40 41 H8 Q4 41 4 37 Z" fill="${front}"/>`,
  shop: (c, door = c) =>
    `<path d="M9 7 H39 L44 19 H4 Z" fill="${c}"/>` +
    `<path d="M4 19 Q4 25 10.7 25 Q17.3 25 17.3 19 Q17.3 25 24 25 Q30.7 25 30.7 19 Q30.7 25 37.3 25 Q44 25 44 19 Z" fill="${c}"/>` +
    `<path d="M8 27 V41 H40 V27" ${stroke(c)}/><rect x="19" y="31" width="10" height="10" rx="1.5" fill="${door}"/>`,
  buildings: (c) =>
    `<path d="M5 42 H43" ${stroke(c)}/><path d="M10 42 V9 Q10 7 12 7 H26 Q28 7 28 9 V42" ${stroke(c)}/><path d="M28 19 H36 Q38 19 38 21 V42" ${stroke(c)}/>` +
    `<path d="M16 14 H22 M16 21 H22 M16 28 H22 M33 27 V28 M33 34 V35" ${stroke(c, 3)}/>`,
  buildingStar: (c) =>
    `<path d="M5 42 H43" ${stroke(c)}/><path d="M9 42 V11 Q9 9 11 9 H25 Q27 9 27 11 V42" ${stroke(c)}/>` +
    `<path d="M14 16 H22 M14 23 H22 M14 30 H22" ${stroke(c, 3)}/><polygon points="${starPoints(36.5, 27, 9, 4)}" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
  clipboardCheck: (c) =>
    `<rect x="9" y="8" width="30" height="36" rx="5" ${stroke(c)}/><rect x="17" y="4" width="14" height="8" rx="2.5" fill="${c}"/><path d="M17 27 L22 32 L31 22" ${stroke(c)}/>`,
  clipboardList: (c) =>
    `<rect x="9" y="8" width="30" height="36" rx="5" ${stroke(c)}/><rect x="17" y="4" width="14" height="8" rx="2.5" fill="${c}"/>` +
    `<path d="M17 21 H31 M17 28 H31 M17 35 H25" ${stroke(c, 3)}/>`,
  screenPlay: (c) =>
    `<rect x="5" y="7" width="38" height="27" rx="5" ${stroke(c)}/><path d="M20.5 14.5 L30 20.5 L20.5 26.5 Z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><path d="M16 42 H32 M24 34 V42" ${stroke(c)}/>`,
  wrench: (c) =>
    `<g transform="rotate(45 24 24)"><path d="M20.5 1.6 A11 11 0 1 0 27.5 1.6 V10 H20.5 Z" fill="${c}"/>` +
    `<rect x="20.5" y="18" width="7" height="29" rx="3.5" fill="${c}"/></g>`,
  magnifierCheck: (c) =>
    `<circle cx="21" cy="21" r="14" ${stroke(c)}/><path d="M31 31 L42 42" ${stroke(c, 4.5)}/><path d="M14.5 21.5 L19.5 26 L27.5 17" ${stroke(c)}/>`,
  banknote: (c) =>
    `<rect x="4" y="12" width="40" height="25" rx="5" ${stroke(c)}/><circle cx="24" cy="24.5" r="6" ${stroke(c)}/>` +
    `<circle cx="11" cy="24.5" r="2" fill="${c}"/><circle cx="37" cy="24.5" r="2" fill="${c}"/>`,
  houseCoin: (c) =>
    `<path d="M5 22 L22 8 L39 22" ${stroke(c)}/><path d="M10 19 V40 H25" ${stroke(c)}/><path d="M34 19 V24" ${stroke(c)}/>` +
    `<circle cx="36" cy="35" r="8" ${stroke(c, 3)}/><path d="M36 31.5 V38.5" ${stroke(c, 3)}/>`,
  bars: (c) =>
    `<path d="M6 41 H42" ${stroke(c)}/><rect x="10" y="26" width="7" height="13" rx="1.5" fill="${c}"/><rect x="20.5" y="18" width="7" height="21" rx="1.5" fill="${c}"/>` +
    `<rect x="31" y="9" width="7" height="30" rx="1.5" fill="${c}"/>`,
  bag: (c) => `<path d="M9 16 H39 L37 42 H11 Z" ${stroke(c)}/><path d="M18 21 V13 A6 6 0 0 1 30 13 V21" ${stroke(c)}/>`,
  coupon: (c) =>
    `<path d="M5 13 H43 V20 A4 4 0 0 0 43 28 V35 H5 V28 A4 4 0 0 0 5 20 Z" ${stroke(c)}/><path d="M31 16 V32" fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round" stroke-dasharray="3 4"/>` +
    `<path d="M13 21 H23 M13 27 H20" ${stroke(c, 3)}/>`,
  briefcase: (c) =>
    `<rect x="5" y="14" width="38" height="27" rx="5" ${stroke(c)}/><path d="M18 14 V10 Q18 8 20 8 H28 Q30 8 30 10 V14" ${stroke(c)}/><path d="M5 26 H43" ${stroke(c)}/><path d="M24 24 V29" ${stroke(c, 4)}/>`,
  headset: (c) =>
    `<path d="M9 28 V23 A15 15 0 0 1 39 23 V28" ${stroke(c)}/><rect x="6" y="24" width="8" height="13" rx="3.5" fill="${c}"/>` +
    `<rect x="34" y="24" width="8" height="13" rx="3.5" fill="${c}"/><path d="M38 37 Q38 42 29 42" ${stroke(c, 3)}/><circle cx="27" cy="42" r="2.5" fill="${c}"/>`,
  compass: (c) =>
    `<circle cx="24" cy="24" r="18" ${stroke(c)}/><path d="M31.5 16.5 L27 27 L16.5 31.5 L21 21 Z" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  calendarBars: (c) =>
    `<rect x="6" y="9" width="36" height="33" rx="5" ${stroke(c)}/><path d="M16 5 V12 M32 5 V12" ${stroke(c)}/>` +
    `<path d="M15 35 V29 M24 35 V22 M33 35 V26" ${stroke(c, 4)}/>`,
  plus: (c, w = 4) => `<path d="M24 13 V35 M13 24 H35" ${stroke(c, w)}/>`,
}

// solid round marks: a white sign on a coloured disc
const disc = (c, sign) => `<circle cx="24" cy="24" r="21" fill="${c}"/>${sign}`
const tickSign = `<path d="M14.5 24.5 L21 31 L33.5 17.5" ${stroke(WHITE, 4.5)}/>`
const crossSign = `<path d="M17 17 L31 31 M31 17 L17 31" ${stroke(WHITE, 4.5)}/>`
const bangSign = `<path d="M24 13 V27" ${stroke(WHITE, 5)}/><circle cx="24" cy="34.5" r="3" fill="${WHITE}"/>`
const maleSign = `<circle cx="21" cy="27" r="7.5" ${stroke(WHITE, 3.5)}/><path d="M26.5 21.5 L33 15 M27 15 H33 V21" ${stroke(WHITE, 3.5)}/>`
const femaleSign = `<circle cx="24" cy="19.5" r="7.5" ${stroke(WHITE, 3.5)}/><path d="M24 27 V37 M19.5 32.5 H28.5" ${stroke(WHITE, 3.5)}/>`

// a white glyph on a rounded coloured tile, with a faint light disc for depth
const tile = (size, c, body) =>
  icon(
    size,
    `<defs><clipPath id="tile"><rect x="1" y="1" width="46" height="46" rx="13"/></clipPath></defs>` +
      `<rect x="1" y="1" width="46" height="46" rx="13" fill="${c}"/><circle cx="40" cy="8" r="12" fill="#ffffff" opacity="0.14" clip-path="url(#tile)"/>` +
      `<g transform="translate(10 10) scale(0.5833)">${body}</g>`,
  )

// a tile of the park menu, as an operator would upload it: a white sign on a ground that darkens downwards
const menuTile = ([top, bottom], body) =>
  icon(
    96,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>` +
      `<clipPath id="tile"><rect x="1" y="1" width="46" height="46" rx="13"/></clipPath></defs>` +
      `<rect x="1" y="1" width="46" height="46" rx="13" fill="url(#ground)"/><circle cx="40" cy="8" r="12" fill="#ffffff" opacity="0.16" clip-path="url(#tile)"/>` +
      `<g transform="translate(11 11) scale(0.5417)">${body}</g>`,
  )
const BLUE_TILE = ['#4F9BFF', '#1F6FE5']
const ORANGE_TILE = ['#FFB44F', '#F08A1C']
const GREEN_TILE = ['#52D18A', '#23A561']
const TEAL_TILE = ['#36C6A5', '#119B7C']
const VIOLET_TILE = ['#8A7BFF', '#5B49E8']
const RED_TILE = ['#FF8A8A', '#E45656']
const SKY_TILE = ['#4FC3F7', '#1E94CF']
const CORAL_TILE = ['#FF9F6B', '#E96F34']
const INDIGO_TILE = ['#5B8CFF', '#2F5EE0']
const LILAC_TILE = ['#B98AFF', '#8A55F0']

// The park's own mark: a grain leaf rising over the bay's waves (no lettering).
const mark = (c, accent, vein) =>
  `<path d="M24 4 C35.5 10.5 37.5 23.5 24 33 C10.5 23.5 12.5 10.5 24 4 Z" fill="${c}"/>` +
  `<path d="M24 11 V27 M24 19 L29 14.5 M24 24 L19 19.5" fill="none" stroke="${vein}" stroke-width="2.4" stroke-linecap="round"/>` +
  `<path d="M5 37 Q14.5 31 24 37 T43 37" ${stroke(c, 4)}/><path d="M10 43.5 Q17 39.5 24 43.5 T38 43.5" ${stroke(accent, 3.5)}/>`
const markIn = (x, y, size, body) => `<g transform="translate(${x} ${y}) scale(${size / 48})">${body}</g>`

function random(seed) {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// A row of flat building silhouettes standing on `base`; drawn opaque inside a faded group so overlaps don't darken.
function skyline(w, base, seed, fill, opacity, low, high) {
  const rand = random(seed)
  let x = -8
  let body = ''
  while (x < w) {
    const bw = 34 + Math.round(rand() * 46)
    const bh = low + Math.round(rand() * (high - low))
    body += `<rect x="${x}" y="${base - bh}" width="${bw + 1}" height="${bh}"/>`
    const roof = rand()
    if (roof < 0.22) body += `<rect x="${x + bw / 2 - 2}" y="${base - bh - 18}" width="4" height="18"/>`
    else if (roof < 0.4) body += `<path d="M${x} ${base - bh} L${x + bw / 2} ${base - bh - 16} L${x + bw + 1} ${base - bh} Z"/>`
    x += bw
  }
  return `<g fill="${fill}" opacity="${opacity}">${body}</g>`
}

const wave = (w, y, amp, fill, opacity, h) => {
  const q = w / 4
  return `<path d="M0 ${y} Q${q} ${y - amp} ${2 * q} ${y} T${w} ${y} V${h} H0 Z" fill="${fill}" opacity="${opacity}"/>`
}

// the blue ground of the park side's headers
const blueGround = (w, h, body) =>
  svg(
    w,
    h,
    `<defs><linearGradient id="ground" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="${BLUE_LIGHT}"/><stop offset="0.62" stop-color="${BLUE}"/><stop offset="1" stop-color="${BLUE_DARK}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#ground)"/>${body}`,
  )
const ring = (cx, cy, r, width, opacity) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#ffffff" stroke-width="${width}" opacity="${opacity}"/>`
const glow = (cx, cy, r, opacity) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff" opacity="${opacity}"/>`

// Stand-in download codes: they look like a two-dimensional code but carry no data.
function codePicture(seed, withMark) {
  const n = 25
  const cell = 14
  const quiet = (400 - n * cell) / 2
  const rand = random(seed)
  const finder = (r, c) => r < 8 && c < 8
  const inFinder = (r, c) => finder(r, c) || finder(r, n - 1 - c) || finder(n - 1 - r, c)
  const inCentre = (r, c) => withMark && r >= 9 && r <= 15 && c >= 9 && c <= 15
  let cells = ''
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (inFinder(r, c) || inCentre(r, c)) continue
      const on = r === 6 || c === 6 ? (r + c) % 2 === 0 : rand() < 0.5
      if (on) cells += `<rect x="${quiet + c * cell}" y="${quiet + r * cell}" width="${cell}" height="${cell}"/>`
    }
  }
  const eye = (r, c) => {
    const x = quiet + c * cell
    const y = quiet + r * cell
    return (
      `<rect x="${x + cell / 2}" y="${y + cell / 2}" width="${cell * 6}" height="${cell * 6}" rx="6" fill="none" stroke="#222222" stroke-width="${cell}"/>` +
      `<rect x="${x + cell * 2}" y="${y + cell * 2}" width="${cell * 3}" height="${cell * 3}" rx="4" fill="#222222"/>`
    )
  }
  const centre = withMark
    ? `<rect x="${quiet + 9 * cell + 4}" y="${quiet + 9 * cell + 4}" width="${7 * cell - 8}" height="${7 * cell - 8}" rx="18" fill="${BLUE}"/>` +
      markIn(quiet + 9 * cell + 19, quiet + 9 * cell + 17, 60, mark(WHITE, ORANGE_LIGHT, BLUE))
    : ''
  return svg(400, 400, `<rect width="400" height="400" fill="#ffffff"/><g fill="#222222">${cells}</g>${eye(0, 0)}${eye(0, n - 7)}${eye(n - 7, 0)}${centre}`)
}

// the store front of the store side's banner, warm awning over a white shop
function storeFront(x, y) {
  const w = 250
  const stripes = Array.from({ length: 5 }, (_, i) => `<rect x="${x + i * 50}" y="${y}" width="50" height="44" fill="${i % 2 ? '#ffe2bf' : ORANGE}"/>`).join('')
  const scallops = Array.from(
    { length: 5 },
    (_, i) => `<path d="M${x + i * 50} ${y + 44} A25 16 0 0 0 ${x + i * 50 + 50} ${y + 44} Z" fill="${i % 2 ? '#ffe2bf' : ORANGE}"/>`,
  ).join('')
  return (
    `<rect x="${x + 8}" y="${y + 44}" width="${w - 16}" height="150" fill="#ffffff" opacity="0.95"/>` +
    `<rect x="${x - 6}" y="${y - 14}" width="${w + 12}" height="16" rx="8" fill="#d9ecfa"/>` +
    stripes +
    scallops +
    `<rect x="${x + 30}" y="${y + 86}" width="86" height="66" rx="6" fill="#cfe5f7"/><path d="M${x + 30} ${y + 120} H${x + 116}" stroke="#ffffff" stroke-width="4"/>` +
    `<rect x="${x + 142}" y="${y + 86}" width="76" height="108" rx="6" fill="${BLUE}" opacity="0.85"/><circle cx="${x + 206}" cy="${y + 142}" r="5" fill="${ORANGE_LIGHT}"/>` +
    `<rect x="${x - 20}" y="${y + 194}" width="${w + 40}" height="8" rx="4" fill="#ffffff" opacity="0.5"/>`
  )
}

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
  // the store side's own bar: grey when normal
  { path: 'static/tab/home_sel.png', svg: house(BLUE, true) },
  { path: 'static/tab/home_nor.png', svg: house(GREY, false) },
  { path: 'static/tab/my_nor.png', svg: person(GREY, false) },

  // headers and banners (750 wide, as wide as the page in rpx)
  {
    // entrance: the title sits in the middle in white
    path: 'static/bg/entrance_top_bg.png',
    svg: blueGround(
      750,
      520,
      glow(668, 84, 150, 0.08) +
        ring(112, 110, 46, 10, 0.14) +
        glow(40, 500, 190, 0.06) +
        glow(560, 150, 10, 0.3) +
        glow(200, 60, 6, 0.3) +
        skyline(750, 520, 11, '#ffffff', 0.07, 70, 170) +
        skyline(750, 520, 12, '#ffffff', 0.11, 30, 96),
    ),
  },
  {
    // sign-in banner: logo and title at the bottom left, the form overlaps the last 64 rows
    path: 'static/bg/login_top_banner_icon.png',
    svg: blueGround(
      750,
      480,
      glow(680, 60, 170, 0.08) +
        ring(560, 150, 36, 8, 0.14) +
        glow(0, 470, 180, 0.05) +
        glow(470, 70, 7, 0.3) +
        skyline(750, 480, 21, '#ffffff', 0.06, 60, 190) +
        skyline(750, 480, 22, '#ffffff', 0.09, 30, 110),
    ),
  },
  {
    // classic sign-in header: the logo in the middle
    path: 'static/bg/login_top.png',
    svg: blueGround(
      750,
      420,
      glow(620, 70, 130, 0.08) +
        ring(110, 90, 40, 9, 0.13) +
        glow(700, 260, 8, 0.3) +
        skyline(750, 420, 31, '#ffffff', 0.07, 40, 150) +
        skyline(750, 420, 32, '#ffffff', 0.1, 20, 80),
    ),
  },
  {
    // foot of the classic sign-in page, shown whole at the bottom
    path: 'static/bg/login-bottom-bg.png',
    svg: svg(750, 240, skyline(750, 240, 41, BLUE, 0.06, 60, 170) + skyline(750, 240, 42, BLUE, 0.09, 30, 100) + wave(750, 214, 18, BLUE, 0.1, 240)),
  },
  {
    // park home: the head (white) and the schedule card lie over it
    path: 'static/icons/newUI/home_bg1.png',
    svg: blueGround(
      750,
      400,
      glow(660, 70, 150, 0.08) +
        ring(90, 300, 60, 10, 0.08) +
        glow(520, 40, 8, 0.28) +
        wave(750, 300, 40, '#ffffff', 0.06, 400) +
        wave(750, 340, -30, '#ffffff', 0.06, 400),
    ),
  },
  {
    // store home banner: a shop front on the right, the left kept quiet; the service bar covers the last 40 rows
    path: 'static/bg/default_icon.png',
    svg: blueGround(
      750,
      360,
      glow(110, 70, 140, 0.07) +
        ring(280, 280, 40, 9, 0.12) +
        glow(360, 60, 8, 0.35) +
        glow(60, 300, 6, 0.35) +
        skyline(750, 360, 51, '#ffffff', 0.06, 40, 140) +
        storeFront(440, 84) +
        `<g transform="translate(330 166)"><path d="M6 20 H58 L54 82 H10 Z" fill="${ORANGE_LIGHT}"/><path d="M20 28 V16 A12 12 0 0 1 44 16 V28" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/></g>`,
    ),
  },
  {
    // store sales overview: only the top 180 rows show above the first card
    path: 'static/icons/newUI/store-all-bg.png',
    svg: blueGround(
      750,
      300,
      glow(680, 40, 130, 0.08) +
        glow(40, 250, 120, 0.05) +
        `<g fill="#ffffff" opacity="0.08"><rect x="420" y="110" width="34" height="190" rx="6"/><rect x="480" y="80" width="34" height="220" rx="6"/><rect x="540" y="120" width="34" height="180" rx="6"/><rect x="600" y="60" width="34" height="240" rx="6"/><rect x="660" y="90" width="34" height="210" rx="6"/></g>` +
        `<path d="M360 150 L437 118 L497 132 L557 84 L617 98 L690 44" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>` +
        [
          [437, 118],
          [497, 132],
          [557, 84],
          [617, 98],
          [690, 44],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="8" fill="${ORANGE_LIGHT}" stroke="#ffffff" stroke-width="3"/>`)
          .join(''),
    ),
  },

  // marks (abstract, no lettering)
  { path: 'static/common/logo_min_icon.png', svg: icon(72, mark(BLUE, ORANGE, WHITE)) },
  {
    // on the blue sign-in header
    path: 'static/bg/logo.png',
    svg: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="#ffffff"/>${markIn(24, 22, 72, mark(BLUE, ORANGE, WHITE))}`),
  },
  {
    path: 'static/icons/newUI/kva_logo.png',
    svg: svg(120, 120, `<rect x="4" y="4" width="112" height="112" rx="30" fill="${BLUE}"/>${markIn(24, 22, 72, mark(WHITE, ORANGE_LIGHT, BLUE))}`),
  },
  {
    path: 'static/icons/newUI/kvaPro_logo.jpg',
    svg: svg(
      180,
      180,
      `<rect width="180" height="180" fill="#ffffff"/><rect x="16" y="16" width="148" height="148" rx="38" fill="${BLUE}"/>${markIn(40, 37, 100, mark(WHITE, ORANGE_LIGHT, BLUE))}`,
    ),
  },
  {
    // app icons of the two apps on offer for sharing
    path: 'static/icons/newUI/icon_kelvara.png',
    svg: svg(
      100,
      100,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE_LIGHT}"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
        `<rect x="2" y="2" width="96" height="96" rx="24" fill="url(#g)"/>${markIn(20, 18, 60, mark(WHITE, '#bfe0f7', BLUE))}`,
    ),
  },
  {
    path: 'static/icons/newUI/icon_kelvaraPro.png',
    svg: svg(
      100,
      100,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1474bd"/><stop offset="1" stop-color="#094a80"/></linearGradient></defs>` +
        `<rect x="2" y="2" width="96" height="96" rx="24" fill="url(#g)"/>${markIn(20, 18, 60, mark(WHITE, ORANGE_LIGHT, '#0d5c9c'))}`,
    ),
  },
  {
    path: 'static/main/common/logo_min_icon.png',
    svg: svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${BLUE}"/>${markIn(16, 14, 48, mark(WHITE, ORANGE_LIGHT, BLUE))}`),
  },
  { path: 'static/icons/newUI/KVA-share.png', svg: codePicture(7, false) },
  { path: 'static/icons/newUI/KVA-sharePro-logo.png', svg: codePicture(8, true) },

  // entrance tiles
  { path: 'static/common/entrance_1_icon.png', svg: tile(112, BLUE, glyph.buildings(WHITE)) },
  { path: 'static/common/entrance_2_icon.png', svg: tile(112, ORANGE, glyph.shop(WHITE, ORANGE)) },
  { path: 'static/common/address_icon.png', svg: icon(48, glyph.pin(BLUE)) },

  // sign-in rows
  { path: 'static/common/go_back_white_icon.png', svg: icon(48, glyph.back(WHITE)) },
  { path: 'static/common/login_user_icon.png', svg: icon(48, glyph.phone(FIELD_GREY)) },
  { path: 'static/common/login_password_icon.png', svg: icon(48, glyph.shield(FIELD_GREY)) },
  { path: 'static/common/password_icon.png', svg: icon(32, glyph.exchange(BLUE)) },
  { path: 'static/icons/newUI/tick_icon.png', svg: icon(40, disc(BLUE, tickSign)) },
  { path: 'static/icons/newUI/circle_icon.png', svg: icon(40, `<circle cx="24" cy="24" r="19.5" fill="#ffffff" stroke="#b4b8bf" stroke-width="3.5"/>`) },

  // mine tab
  {
    path: 'static/icons/newUI/avatar.png',
    svg: svg(
      128,
      128,
      `<circle cx="64" cy="64" r="64" fill="#d6e8f7"/><circle cx="64" cy="51" r="22" fill="#ffffff"/>` +
        `<path d="M24 110 C28 86 45 78 64 78 C83 78 100 86 104 110 A64 64 0 0 1 24 110 Z" fill="#ffffff"/>`,
    ),
  },
  { path: 'static/icons/newUI/depart_icon.png', svg: icon(32, glyph.org(BLUE)) },
  { path: 'static/icons/newUI/post_icon.png', svg: icon(32, glyph.badge(BLUE)) },
  { path: 'static/icons/my/share.png', svg: icon(48, glyph.share(BLUE)) },
  { path: 'static/icons/my/cache.png', svg: icon(48, glyph.trash(BLUE)) },
  { path: 'static/icons/my/setting.png', svg: icon(48, glyph.gear(BLUE)) },
  { path: 'static/icons/my/version.png', svg: icon(48, glyph.info(BLUE)) },
  { path: 'static/icons/my/password.png', svg: icon(48, glyph.lock(BLUE)) },
  { path: 'static/icons/my/cellphone.png', svg: icon(48, glyph.phone(BLUE)) },
  { path: 'static/icons/my/logout.png', svg: icon(48, glyph.leave(BLUE)) },
  { path: 'static/icons/my/narrow.png', svg: icon(32, glyph.chevron('#c8c9cc')) },
  { path: 'static/icons/my/version3.png', svg: icon(48, glyph.layers(BLUE)) },
  { path: 'static/icons/my/update.png', svg: icon(48, glyph.refresh(BLUE)) },
  {
    path: 'static/icons/newUI/weixin-icon.png',
    svg: icon(
      96,
      `<circle cx="24" cy="24" r="23" fill="#07C160"/><path d="M13 15 H35 Q38 15 38 18 V29 Q38 32 35 32 H22 L16 37 V32 H13 Q10 32 10 29 V18 Q10 15 13 15 Z" fill="#ffffff"/><circle cx="18" cy="23.5" r="2.2" fill="#07C160"/><circle cx="24" cy="23.5" r="2.2" fill="#07C160"/><circle cx="30" cy="23.5" r="2.2" fill="#07C160"/>`,
    ),
  },

  // service tab: white signs, the tile under them carries the colour
  { path: 'static/icons/service/visitor.png', svg: icon(64, glyph.personPlus(WHITE)) },
  { path: 'static/icons/service/company.png', svg: icon(64, glyph.buildingStar(WHITE)) },
  { path: 'static/icons/service/office.png', svg: icon(64, glyph.clipboardList(WHITE)) },
  { path: 'static/icons/service/online.png', svg: icon(64, glyph.screenPlay(WHITE)) },
  { path: 'static/icons/service/security.png', svg: icon(64, glyph.shield(WHITE)) },
  { path: 'static/icons/service/construction.png', svg: icon(64, glyph.wrench(WHITE)) },
  { path: 'static/icons/service/quality.png', svg: icon(64, glyph.magnifierCheck(WHITE)) },
  { path: 'static/icons/service/rent.png', svg: icon(64, glyph.banknote(WHITE)) },
  { path: 'static/icons/service/property_management.png', svg: icon(64, glyph.houseCoin(WHITE)) },
  {
    path: 'static/common/title_pattern.png',
    svg: icon(32, `<path d="M24 4 L44 24 L24 44 L4 24 Z" fill="#8fc1e6"/><path d="M24 15 L33 24 L24 33 L15 24 Z" fill="${BLUE}"/>`),
  },

  // park home menu: the picture of a tile without its own
  { path: 'static/icons/home/business.png', svg: tile(96, BLUE, glyph.briefcase(WHITE)) },

  // store home grid
  { path: 'static/icons/home/jysj_zjgl_icon.png', svg: tile(96, '#3b99f5', glyph.bars(WHITE)) },
  { path: 'static/icons/home/jysj_fyyl_icon.png', svg: tile(96, '#f5a623', glyph.shop(WHITE, '#f5a623')) },
  { path: 'static/icons/home/cyyy_qyfw_icon.png', svg: tile(96, GREEN, glyph.bag(WHITE)) },
  { path: 'static/icons/home/wyzx_fkyj_icon.png', svg: tile(96, BLUE, glyph.clipboardList(WHITE)) },
  { path: 'static/icons/home/jysj_yhhy_icon.png', svg: tile(96, RED, glyph.coupon(WHITE)) },
  { path: 'static/icons/home/jysj_wyfgl_icon.png', svg: tile(96, '#7a5af8', glyph.badge(WHITE)) },
  { path: 'static/common/chat_center_icon.png', svg: icon(96, disc(BLUE, `<g transform="translate(10 10) scale(0.5833)">${glyph.headset(WHITE)}</g>`)) },

  // store mine rows
  { path: 'static/common/user_store_icon.png', svg: icon(48, glyph.shop(BLUE, WHITE)) },
  { path: 'static/common/user_role_icon.png', svg: icon(48, glyph.personCheck(GREEN)) },
  { path: 'static/common/user_exit_icon.png', svg: icon(48, glyph.power(RED)) },

  // store pages
  { path: 'static/icons/newUI/shop-overview.png', svg: icon(48, glyph.shop(ORANGE, WHITE)) },
  { path: 'static/icons/newUI/today-data.png', svg: icon(48, glyph.calendarBars(ORANGE)) },
  {
    path: 'static/common/stars_sel.png',
    svg: icon(48, `<polygon points="${starPoints(24, 25.5, 21, 9)}" fill="#ffa31a" stroke="#ffa31a" stroke-width="3" stroke-linejoin="round"/>`),
  },
  {
    path: 'static/common/stars_nor.png',
    svg: icon(48, `<polygon points="${starPoints(24, 25.5, 21, 9)}" fill="#dcdfe4" stroke="#dcdfe4" stroke-width="3" stroke-linejoin="round"/>`),
  },
  {
    // the add-picture tile of the store forms, which has its own grey ground
    path: 'static/mobile/increase.png',
    svg: svg(
      140,
      140,
      `<rect x="2" y="2" width="136" height="136" rx="10" fill="none" stroke="#d4d6da" stroke-width="3" stroke-dasharray="10 7"/>` +
        `<line x1="70" y1="46" x2="70" y2="94" stroke="#b2b2b2" stroke-width="6" stroke-linecap="round"/><line x1="46" y1="70" x2="94" y2="70" stroke="#b2b2b2" stroke-width="6" stroke-linecap="round"/>`,
    ),
  },

  // address book
  { path: 'static/common/folder_icon.png', svg: icon(48, glyph.folder('#7fb8e4', BLUE)) },
  { path: 'static/common/user_phone_icon.png', svg: icon(48, glyph.phone(BLUE)) },
  { path: 'static/common/user_email_icon.png', svg: icon(48, glyph.envelope(BLUE)) },
  { path: 'static/common/user_dept_icon.png', svg: icon(48, glyph.org(BLUE)) },
  { path: 'static/common/user_man_icon.png', svg: icon(48, disc(BLUE, maleSign)) },
  { path: 'static/common/user_girl_icon.png', svg: icon(48, disc('#E8578B', femaleSign)) },

  // enterprises
  {
    path: 'static/common/enterprise_avater.png',
    svg: svg(120, 120, `<rect width="120" height="120" rx="20" fill="${BLUE_PALE}"/><g transform="translate(28 26) scale(1.333)">${glyph.buildings(BLUE)}</g>`),
  },
  { path: 'static/common/time.png', svg: icon(32, glyph.clock(GREY)) },

  // states and small marks
  { path: 'static/common/normal.png', svg: icon(48, disc(GREEN, tickSign)) },
  { path: 'static/common/abnormal.png', svg: icon(48, disc(RED, bangSign)) },
  // the delete mark beside a chosen person
  { path: 'static/bg/abnormal.png', svg: icon(48, disc(RED, crossSign)) },
  { path: 'static/main/common/warning_min.png', svg: icon(48, disc(RED, bangSign)) },
  { path: 'static/common/add_round_icon.png', svg: icon(64, `<circle cx="24" cy="24" r="19" ${stroke('#666666', 3)}/>${glyph.plus('#666666', 3)}`) },

  // function search
  { path: 'static/main/newUI/search.png', svg: magnifier(GREY) },
  { path: 'static/main/newUI/find.png', svg: icon(40, glyph.compass(ORANGE)) },
  { path: 'static/main/newUI/history.png', svg: icon(40, glyph.clock(GREY)) },
]

// The stand-in server's menu tiles (server/data/menu.ts names them), one sign each
const menuPictures = [
  ['property', BLUE_TILE, glyph.wrench(WHITE)],
  ['feedback', ORANGE_TILE, glyph.envelope(WHITE)],
  ['business', TEAL_TILE, glyph.briefcase(WHITE)],
  ['finance', VIOLET_TILE, glyph.banknote(WHITE)],
  ['community', RED_TILE, glyph.buildingStar(WHITE)],
  ['policy', SKY_TILE, glyph.shield(WHITE)],
  ['lease-out', CORAL_TILE, glyph.leave(WHITE)],
  ['dispatch', CORAL_TILE, glyph.share(WHITE)],
  ['service-hall', TEAL_TILE, glyph.org(WHITE)],
  ['audit', INDIGO_TILE, glyph.badge(WHITE)],
  ['lease-renew', GREEN_TILE, glyph.refresh(WHITE)],
  ['lease-expand', LILAC_TILE, glyph.layers(WHITE)],
  ['house', BLUE_TILE, glyph.screenPlay(WHITE)],
  ['visitors', ORANGE_TILE, glyph.personPlus(WHITE)],
  ['housing', TEAL_TILE, glyph.buildings(WHITE)],
  ['bill', RED_TILE, glyph.coupon(WHITE)],
  ['contract', VIOLET_TILE, glyph.clipboardList(WHITE)],
  ['visitor', SKY_TILE, glyph.personCheck(WHITE)],
  ['questionnaire', GREEN_TILE, glyph.clipboardCheck(WHITE)],
  ['meter', CORAL_TILE, glyph.gear(WHITE)],
  ['inspection', INDIGO_TILE, glyph.magnifierCheck(WHITE)],
  ['house-apply', GREEN_TILE, glyph.pin(WHITE, '#23A561')],
  ['customer', SKY_TILE, glyph.folder('#dff1fb', WHITE)],
  ['showcase', ORANGE_TILE, glyph.shop(WHITE, '#F08A1C')],
  ['fictitious', LILAC_TILE, glyph.compass(WHITE)],
  ['project', INDIGO_TILE, glyph.bars(WHITE)],
  ['channel', TEAL_TILE, glyph.calendarBars(WHITE)],
  ['property-contract', RED_TILE, glyph.houseCoin(WHITE)],
  ['other-contract', VIOLET_TILE, glyph.info(WHITE)],
  ['transfer', BLUE_TILE, glyph.exchange(WHITE)],
  ['reservation', ORANGE_TILE, glyph.clock(WHITE)],
  ['chat', GREEN_TILE, glyph.headset(WHITE)],
]
for (const [name, ground, sign] of menuPictures) pictures.push({ path: `media/menu/${name}.png`, svg: menuTile(ground, sign), under: 'server' })

// Quality 95 on pngquant's scale leaves no visible bands in the blue grounds' gradient;
// without dithering the flat areas stay flat and pack small.
function toPalette(png) {
  try {
    const small = execFileSync('pngquant', ['--quality=0-95', '--speed=1', '--strip', '--nofs', '-'], { input: png, maxBuffer: 1 << 26 })
    return small.length < png.length ? small : png
  } catch (err) {
    if (err.code === 'ENOENT') throw new Error('pngquant was not found: install Debian\'s "pngquant" (apt-get install pngquant)', { cause: err })
    throw err
  }
}

const seen = new Set()
for (const { path } of pictures) {
  if (seen.has(path)) throw new Error(`${path} is drawn twice`)
  seen.add(path)
}

const only = process.argv[2]
const browser = await chromium.launch({ executablePath: chromiumPath() })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const picture of pictures.filter((p) => !only || p.path.includes(only))) {
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(picture.svg)
    const out = join(repo, picture.under ?? 'public', picture.path)
    mkdirSync(dirname(out), { recursive: true })
    if (picture.path.endsWith('.svg')) {
      writeFileSync(out, picture.svg)
    } else {
      // JPEG has no transparency, so it is drawn on white
      const jpeg = picture.path.endsWith('.jpg')
      await page.setViewportSize({ width: Number(w), height: Number(h) })
      await page.setContent(`<html><body style="margin:0;background:${jpeg ? '#ffffff' : 'transparent'}">${picture.svg}</body></html>`)
      const svgBox = page.locator('svg')
      if (jpeg) await svgBox.screenshot({ path: out, type: 'jpeg', quality: 92 })
      else writeFileSync(out, toPalette(await svgBox.screenshot({ omitBackground: true })))
    }
    console.log(`${picture.path} ${w}x${h}`)
  }
} finally {
  await browser.close()
}
