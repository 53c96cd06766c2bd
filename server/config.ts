// Settings of the stand-in back-end. Every value can be overridden from the
// environment so a demo or a test run can use its own numbers.

function env(name: string, fallback: string): string {
  const value = process.env[name]
  return value === undefined || value === '' ? fallback : value
}

/** The park that applies while the app has none stored; the app is built with the same id. */
export const DEFAULT_PARK_ID = env('STANDIN_DEFAULT_PARK_ID', '6f1c2a9e4b7d4e0f8a3c5b2d1e9f7a60')

export interface SampleSignIns {
  staffPhone: string
  storePhone: string
  password: string
  smsCode: string
}

export function sampleSignIns(): SampleSignIns {
  return {
    staffPhone: env('STANDIN_STAFF_PHONE', '13800000001'),
    storePhone: env('STANDIN_STORE_PHONE', '13900000001'),
    password: env('STANDIN_PASSWORD', 'demo1234'),
    smsCode: env('STANDIN_SMS_CODE', '123456'),
  }
}

export interface VersionSettings {
  latest: string
  /** 0 makes the update compulsory. */
  forcedFlag: number
  downurl: string
}

export function versionSettings(): VersionSettings {
  const forced = Number(env('STANDIN_FORCED_FLAG', '1'))
  return {
    latest: env('STANDIN_LATEST_VERSION', '1.1.5'),
    forcedFlag: forced === 0 ? 0 : 1,
    downurl: env('STANDIN_DOWNLOAD_URL', 'https://download.kelvara.example/manager/kelvara-manager.apk'),
  }
}

/** How long a sent SMS code stays usable. */
export const CODE_TTL_MS = Number(env('STANDIN_CODE_TTL_MS', String(5 * 60 * 1000)))

/** Wrong tries that use a sent code up. */
export const CODE_TRIES = 5

/** How long a number waits before another code: the countdown the code forms show. */
export const CODE_RESEND_MS = 30 * 1000

/** Wrong passwords in a row that make a number wait before the next try. */
export const PASSWORD_TRIES = 5

/** That wait; after it, or after a right password, the count starts again. */
export const PASSWORD_WAIT_MS = Number(env('STANDIN_PASSWORD_WAIT_MS', String(5 * 60 * 1000)))

/** The longest chat socket frame read, in characters. */
export const SOCKET_FRAME_CHARS = 4096

/** The same limit in bytes, as the socket counts before it reads a frame: a character is at most 3 bytes of UTF-8. */
export const SOCKET_FRAME_BYTES = SOCKET_FRAME_CHARS * 3

export const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
export const UPLOAD_MAX_FILES = 20
