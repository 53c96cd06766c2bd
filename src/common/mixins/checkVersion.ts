// Compares the server's latest version record with the running version and
// offers the update: compulsory (cancel quits) or optional.

import { defineComponent } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { getOsName, openURL, quit, versionName } from '@/platform/runtime'
import { getLastVersion } from '@/api/version'
import { isRecord, textOf } from '@/common/narrow'

export const TEXT_UPDATE_FORCED = '您的软件需要安装最新版才可以继续使用,是否需要更新？'
export const TEXT_UPDATE_OPTIONAL = '您的软件非最新版本,是否需要更新？'
export const TEXT_UP_TO_DATE = '您的软件已经是最新版本'
export const TEXT_NO_UPDATE_LINK = '更新地址无效'

/** The store page of the app on iOS; a browser cannot follow the store's own scheme. */
export const APP_STORE_URL = ((): string => {
  const setting: unknown = import.meta.env.VITE_APP_STORE_URL
  return typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : 'https://apps.apple.com/cn/app/id0000000000'
})()

const PRODUCT_TYPE = '1'

interface LatestVersion {
  versionNumber: string
  forced: boolean
  downurl: string
}

/** The record when the answer holds one with a version number. */
function latestOf(answer: unknown): LatestVersion | undefined {
  const record = isRecord(answer) ? answer.data : undefined
  if (!isRecord(record)) return undefined
  const versionNumber = textOf(record.versionNumber)
  if (versionNumber === '') return undefined
  return { versionNumber, forced: record.forcedFlag === 0 || record.forcedFlag === '0', downurl: textOf(record.downurl) }
}

interface Version {
  numbers: number[]
  /** the dot-separated identifiers after "-"; none for a release */
  pre: string[]
}

// "v1.2.0", "1.2", "1.2.0-beta.1"; a leading "v" is only how it was written
const VERSION = /^v?(\d+(?:\.\d+)*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/i

function versionOf(text: string): Version | undefined {
  const match = VERSION.exec(text.trim())
  if (!match) return undefined
  return { numbers: match[1].split('.').map(Number), pre: match[2] ? match[2].split('.') : [] }
}

// Identifiers of digits compare as numbers and before any word; words compare as texts.
function comparePre(a: readonly string[], b: readonly string[]): number {
  if (a.length === 0 || b.length === 0) return Math.sign(b.length - a.length)
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const x = a[i]
    const y = b[i]
    if (x === y) continue
    const xn = /^\d+$/.test(x)
    const yn = /^\d+$/.test(y)
    if (xn && yn) return Math.sign(Number(x) - Number(y))
    if (xn !== yn) return xn ? -1 : 1
    return x < y ? -1 : 1
  }
  return Math.sign(a.length - b.length)
}

/**
 * Compares versions number by number ("1.1.10" after "1.1.9", "1.01.5" equal to
 * "1.1.5", a missing part is 0, "v1.2.0" is 1.2.0): above 0 when `a` is newer. A
 * pre-release ("1.2.0-beta") comes before its release. A text that is no version
 * compares as NaN, so it is never taken for newer.
 */
export function compareVersions(a: string, b: string): number {
  const x = versionOf(a)
  const y = versionOf(b)
  if (!x || !y) return NaN
  for (let i = 0; i < Math.max(x.numbers.length, y.numbers.length); i++) {
    const d = (x.numbers[i] ?? 0) - (y.numbers[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return comparePre(x.pre, y.pre)
}

function openUpdate(link: string): void {
  if (!openURL(link)) showToast({ title: TEXT_NO_UPDATE_LINK, icon: 'none' })
}

export default defineComponent({
  methods: {
    /** `from` "home" keeps the check silent when the app is up to date. */
    async getVersion(from?: string): Promise<void> {
      const ios = getOsName() === 'ios'
      let answer: unknown
      try {
        answer = await getLastVersion({ productType: PRODUCT_TYPE, platformType: ios ? '1' : '2' })
      } catch {
        // the request layer has shown why
        return
      }
      const latest = latestOf(answer)
      // only a newer server version offers an update (an older compulsory one must not quit the app)
      if (latest && compareVersions(latest.versionNumber, versionName) > 0) {
        const link = ios ? APP_STORE_URL : latest.downurl
        const choice = await showModal({ content: latest.forced ? TEXT_UPDATE_FORCED : TEXT_UPDATE_OPTIONAL })
        if (choice.confirm) openUpdate(link)
        else if (latest.forced) quit()
        return
      }
      if (from !== 'home') await showModal({ content: TEXT_UP_TO_DATE, showCancel: false })
    },
  },
})
