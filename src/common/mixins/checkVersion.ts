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

/**
 * Compares dotted versions number by number ("1.1.10" after "1.1.9", "1.01.5" equal to
 * "1.1.5", a missing part is 0): above 0 when `a` is newer. A text that is not such a
 * version compares as NaN, so it is never taken for newer.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string): number[] | undefined => {
    const list = v.trim().split('.')
    return list.every((p) => /^\d+$/.test(p)) ? list.map(Number) : undefined
  }
  const x = parts(a)
  const y = parts(b)
  if (!x || !y) return NaN
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0)
    if (d !== 0) return Math.sign(d)
  }
  return 0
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
