// Sample photos of rooms and inspection check-ins, drawn as SVG scenes so the
// stand-in needs no binary files.
import type { FastifyReply } from 'fastify'

/**
 * Each member needs its own case in furniture; with strict null checks on, a missing case is a
 * compile error because that function has no default.
 */
export type Scene = 'office' | 'factory' | 'shop' | 'hall' | 'check'

interface Palette {
  wall: string
  floor: string
  accent: string
}

/**
 * scenePicture picks an entry by remainder, so adding or reordering palettes changes the colours
 * that existing variant numbers get.
 */
const PALETTES: readonly Palette[] = [
  { wall: '#EAF2FB', floor: '#C9D7E6', accent: '#0C78C6' },
  { wall: '#F4EFE6', floor: '#D8C8AE', accent: '#B07A3A' },
  { wall: '#EAF5EF', floor: '#BFD9C9', accent: '#2BA471' },
  { wall: '#F1EEF8', floor: '#CFC7E3', accent: '#6B4FD8' },
]

/**
 * Turns the five characters that are special in XML into numeric references, so "A&B" becomes
 * "A&#38;B". One pass over the input means the "&" of a new reference is not escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * Draws a window from y 70 to 270 with three buildings behind the glass. The buildings sit at
 * fixed offsets that reach x + 166, so a narrower w would let them stick out. The frame and the
 * centre bar come last in order to cover the edges of the glass.
 */
function windowPane(x: number, w: number): string {
  return (
    `<rect x="${x}" y="70" width="${w}" height="200" rx="6" fill="#BFE0FF"/>` +
    `<rect x="${x + 20}" y="170" width="40" height="100" fill="#8FB8DE"/>` +
    `<rect x="${x + 70}" y="130" width="50" height="140" fill="#7AA6CF"/>` +
    `<rect x="${x + 130}" y="190" width="36" height="80" fill="#9CC3E6"/>` +
    `<rect x="${x}" y="70" width="${w}" height="200" rx="6" fill="none" stroke="#FFFFFF" stroke-width="10"/>` +
    `<line x1="${x + w / 2}" y1="70" x2="${x + w / 2}" y2="270" stroke="#FFFFFF" stroke-width="8"/>`
  )
}

/**
 * Returns the foreground shapes for a scene as bare SVG elements, to be placed inside the 750 by
 * 500 canvas of scenePicture. Most pieces stand around the floor edge at y 410, and the accent
 * colour ties them to the palette.
 */
function furniture(scene: Scene, p: Palette): string {
  switch (scene) {
    case 'office':
      return (
        `<rect x="110" y="330" width="220" height="16" rx="4" fill="${p.accent}"/>` +
        '<rect x="126" y="346" width="10" height="70" fill="#8A9AAB"/><rect x="304" y="346" width="10" height="70" fill="#8A9AAB"/>' +
        '<rect x="180" y="270" width="80" height="56" rx="4" fill="#35495E"/>' +
        `<rect x="420" y="330" width="220" height="16" rx="4" fill="${p.accent}"/>` +
        '<rect x="436" y="346" width="10" height="70" fill="#8A9AAB"/><rect x="614" y="346" width="10" height="70" fill="#8A9AAB"/>' +
        '<rect x="490" y="270" width="80" height="56" rx="4" fill="#35495E"/>' +
        '<circle cx="690" cy="300" r="30" fill="#58A55C"/><rect x="680" y="320" width="20" height="60" fill="#8C6A4F"/>'
      )
    case 'factory':
      return (
        '<rect x="0" y="40" width="750" height="14" fill="#A9B4BF"/><rect x="0" y="120" width="750" height="10" fill="#A9B4BF"/>' +
        `<rect x="80" y="300" width="180" height="110" rx="6" fill="${p.accent}"/>` +
        '<rect x="300" y="320" width="140" height="90" rx="6" fill="#7C8C9C"/>' +
        '<rect x="480" y="280" width="190" height="130" rx="6" fill="#5F7183"/>' +
        '<rect x="500" y="300" width="60" height="40" fill="#BFE0FF"/>'
      )
    case 'shop':
      return (
        `<rect x="60" y="40" width="630" height="40" rx="6" fill="${p.accent}"/>` +
        '<rect x="100" y="300" width="160" height="110" rx="6" fill="#FFFFFF" stroke="#C9D2DC" stroke-width="4"/>' +
        '<rect x="300" y="300" width="160" height="110" rx="6" fill="#FFFFFF" stroke="#C9D2DC" stroke-width="4"/>' +
        '<rect x="500" y="260" width="140" height="150" rx="6" fill="#E5EAF0"/>'
      )
    case 'hall':
      return (
        `<rect x="250" y="300" width="250" height="90" rx="10" fill="${p.accent}"/>` +
        '<rect x="270" y="320" width="210" height="14" fill="#FFFFFF" opacity="0.6"/>' +
        '<circle cx="120" cy="330" r="34" fill="#58A55C"/><rect x="110" y="350" width="20" height="60" fill="#8C6A4F"/>' +
        '<circle cx="630" cy="330" r="34" fill="#58A55C"/><rect x="620" y="350" width="20" height="60" fill="#8C6A4F"/>'
      )
    case 'check':
      // This scene ignores the palette: the cabinet and its lamps keep the same colours in each
      // variant, and only the wall and floor change.
      return (
        '<rect x="250" y="150" width="250" height="250" rx="12" fill="#5F7183"/>' +
        '<rect x="275" y="175" width="200" height="90" rx="6" fill="#203040"/>' +
        '<text x="375" y="232" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#43E08A">220V</text>' +
        '<circle cx="320" cy="320" r="22" fill="#2BA471"/><circle cx="375" cy="320" r="22" fill="#E37318"/><circle cx="430" cy="320" r="22" fill="#D54941"/>'
      )
  }
}

/** One scene, 750 by 500, with a caption along the bottom. */
export function scenePicture(scene: Scene, caption: string, variant: number): string {
  // Any whole number works as variant: 5 gives palette 1 and -3 gives palette 3. A fraction would
  // index nothing, and reading p.wall would then throw.
  const p = PALETTES[Math.abs(variant) % PALETTES.length]
  // The two windows span x 140 to 340 and 420 to 620. The check and factory scenes go without, as
  // their cabinet and ceiling beams take up the same part of the wall.
  const windows = scene === 'check' || scene === 'factory' ? '' : windowPane(140, 200) + windowPane(420, 200)
  // SVG paints later elements over earlier ones, so the order is wall, floor, windows, furniture,
  // then the dark band and its caption. Only the caption is free text, hence the only part that is
  // escaped.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">' +
    `<rect width="750" height="500" fill="${p.wall}"/>` +
    `<polygon points="0,410 750,410 750,500 0,500" fill="${p.floor}"/>` +
    windows +
    furniture(scene, p) +
    '<rect x="0" y="440" width="750" height="60" fill="#000000" opacity="0.35"/>' +
    `<text x="375" y="480" text-anchor="middle" font-family="sans-serif" font-size="30" fill="#FFFFFF">${escapeXml(caption)}</text>` +
    '</svg>'
  )
}

/**
 * Sends the markup unchanged, so text inside it must already be escaped. Caches may keep a picture
 * for 86400 seconds, one day. The policy header stops scripts and outside loads when the SVG is
 * opened as a page of its own. The reply is returned so that a route handler can return it in
 * turn.
 */
export function sendPicture(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .type('image/svg+xml')
    .header('Cache-Control', 'public, max-age=86400')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('X-Content-Type-Options', 'nosniff')
    .send(svg)
}
