// Camera and gallery, image preview, code scanning, phone calls, vibration.

import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { openOverlay } from './router/overlays'
import { handOff } from './router/location'

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

const MAX_EDGE = 1600

async function compress(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = document.createElement('canvas')
    canvas.width = Math.round(bitmap.width * scale)
    canvas.height = Math.round(bitmap.height * scale)
    const ctx = canvas.getContext('2d')
    if (!ctx) return file
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8))
    // keep the original when it is already smaller than the re-encoded one
    return blob && blob.size < file.size ? blob : file
  } catch {
    return file
  }
}

/**
 * Resolves with local object URLs of the chosen pictures, at most `count`.
 * When the user cancels the chooser, the result never settles.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<string[]> {
  const count = opts.count && opts.count > 0 ? opts.count : 1
  const compressed = !opts.sizeType || opts.sizeType.includes('compressed')
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera') input.capture = 'environment'
    input.className = 'kx-file-input'
    input.style.display = 'none'
    input.addEventListener('change', async () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length === 0) return
      const blobs = compressed ? await Promise.all(files.map(compress)) : files
      resolve(blobs.map((b) => URL.createObjectURL(b)))
    })
    input.addEventListener('cancel', () => input.remove())
    document.body.appendChild(input)
    input.click()
  })
}

export async function readLocalFile(uri: string): Promise<Blob> {
  const res = await fetch(uri)
  return res.blob()
}

// the overlay entry of the one preview, while it is open
let previewClosed: (() => void) | undefined

/** Full-screen preview; the back key closes it and leaves the page as it was. */
export function previewImage(opts: { urls: string[]; current?: number }): void {
  if (!opts.urls.length) return
  const preview = showImagePreview({
    images: opts.urls,
    startPosition: opts.current ?? 0,
    closeOnPopstate: false,
    onClose: () => {
      previewClosed?.()
      previewClosed = undefined
    },
  })
  if (preview && !previewClosed) previewClosed = openOverlay(() => preview.close())
}

interface DetectedCode {
  rawValue: string
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}

/** Reads a code from a camera picture where the browser can, else asks for it typed. */
export async function scanCode(): Promise<{ result: string } | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: new () => BarcodeDetectorLike }).BarcodeDetector
  if (Detector) {
    const [uri] = await chooseImage({ count: 1, sourceType: ['camera'], sizeType: ['original'] })
    const bitmap = await createImageBitmap(await readLocalFile(uri))
    const codes = await new Detector().detect(bitmap)
    return codes[0] ? { result: codes[0].rawValue } : undefined
  }
  const typed = globalThis.prompt?.('请输入编码')
  return typed ? { result: typed } : undefined
}

/** Only digits and "+" reach the dialler, so a number cannot smuggle in other URL parts. */
export function makePhoneCall(phoneNumber: string): boolean {
  const digits = String(phoneNumber ?? '').replace(/[^\d+]/g, '')
  if (!digits) return false
  handOff(`tel:${digits}`)
  return true
}

export function vibrateShort(): void {
  globalThis.navigator?.vibrate?.(15)
}

export function hideKeyboard(): void {
  const el = globalThis.document?.activeElement
  if (el instanceof HTMLElement) el.blur()
}
