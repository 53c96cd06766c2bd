import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeFeedback, NOT_ENVELOPE, resetFeedback, toasts } from '@/common/test-support'
import { forceOsName, openURL, quit } from '@/platform/runtime'
import { http, TEXT_NO_ANSWER } from '@/common/request'
import checkVersion, { APP_STORE_URL, compareVersions, TEXT_NO_UPDATE_LINK, TEXT_UP_TO_DATE, TEXT_UPDATE_FORCED, TEXT_UPDATE_OPTIONAL } from './checkVersion'

vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)
// the real API module over a client that answers what each test says
vi.mock('@/common/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/request')>()
  return { ...real, http: { ...real.http, post: vi.fn() } }
})
vi.mock('@/platform/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/runtime')>()),
  openURL: vi.fn((url: string) => url.startsWith('https://')),
  quit: vi.fn(),
  // the cases below are written against this version, whatever package.json says
  versionName: '1.1.5',
}))

const getVersion = (from?: string): Promise<void> => checkVersion.methods!.getVersion.call({} as never, from)
const answer = vi.mocked(http.post)

beforeEach(() => {
  vi.clearAllMocks()
  resetFeedback()
  fakeFeedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => forceOsName(undefined))

function choose(confirm: boolean): void {
  fakeFeedback.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm })
}

const APK = 'https://download.kelvara.example/manager/kelvara-manager.apk'

describe('getVersion', () => {
  it.each([
    {
      name: 'a newer patch by number, not by text',
      os: 'android',
      data: { versionNumber: '1.1.10', forcedFlag: 1, downurl: APK },
      confirm: true,
      text: TEXT_UPDATE_OPTIONAL,
      opened: APK,
      quits: false,
    },
    {
      name: 'forcedFlag "0" as text is compulsory; cancel quits',
      os: 'android',
      data: { versionNumber: '1.2.0', forcedFlag: '0', downurl: APK },
      confirm: false,
      text: TEXT_UPDATE_FORCED,
      opened: null,
      quits: true,
    },
    {
      name: 'forcedFlag 0 confirmed opens the link and the app stays',
      os: 'android',
      data: { versionNumber: '1.2.0', forcedFlag: 0, downurl: APK },
      confirm: true,
      text: TEXT_UPDATE_FORCED,
      opened: APK,
      quits: false,
    },
    {
      name: 'a missing flag is optional; cancel just closes',
      os: 'android',
      data: { versionNumber: '1.2.0', downurl: APK },
      confirm: false,
      text: TEXT_UPDATE_OPTIONAL,
      opened: null,
      quits: false,
    },
    {
      name: 'a version written with a leading "v" by its numbers',
      os: 'android',
      data: { versionNumber: 'v1.2.0', forcedFlag: 1, downurl: APK },
      confirm: true,
      text: TEXT_UPDATE_OPTIONAL,
      opened: APK,
      quits: false,
    },
    {
      name: 'a pre-release of a newer version',
      os: 'android',
      data: { versionNumber: 'v2-beta', forcedFlag: 1, downurl: APK },
      confirm: true,
      text: TEXT_UPDATE_OPTIONAL,
      opened: APK,
      quits: false,
    },
    {
      name: 'iOS opens the store page',
      os: 'ios',
      data: { versionNumber: '1.2.0', forcedFlag: 1, downurl: APK },
      confirm: true,
      text: TEXT_UPDATE_OPTIONAL,
      opened: APP_STORE_URL,
      quits: false,
    },
  ])('$name', async ({ os, data, confirm, text, opened, quits }) => {
    forceOsName(os)
    answer.mockResolvedValueOnce({ code: '00000', data: data as never })
    choose(confirm)
    await getVersion()
    expect(answer).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/\/versionManage\/getLatestVersion$/), {
      productType: '1',
      platformType: os === 'ios' ? '1' : '2',
    })
    expect(fakeFeedback.showModal).toHaveBeenCalledExactlyOnceWith({ content: text })
    expect(vi.mocked(openURL).mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened])
    expect(vi.mocked(quit)).toHaveBeenCalledTimes(quits ? 1 : 0)
  })

  it.each([
    { name: 'the same version', data: { versionNumber: '1.1.5', forcedFlag: 0, downurl: APK }, from: undefined, dialog: true },
    { name: 'the same version from the home tab', data: { versionNumber: '1.1.5', forcedFlag: 0, downurl: APK }, from: 'home', dialog: false },
    { name: 'no data', data: undefined, from: undefined, dialog: true },
    { name: 'an older optional server version', data: { versionNumber: '1.1.4', forcedFlag: 1, downurl: APK }, from: undefined, dialog: true },
    { name: 'an older compulsory server version', data: { versionNumber: '1.0.9', forcedFlag: 0, downurl: APK }, from: undefined, dialog: true },
    { name: 'the same version written with a leading zero', data: { versionNumber: '1.01.5', forcedFlag: 0, downurl: APK }, from: 'home', dialog: false },
    { name: 'a version that is no version at all', data: { versionNumber: 'latest', forcedFlag: 0, downurl: APK }, from: 'home', dialog: false },
    { name: 'a pre-release of the running version', data: { versionNumber: '1.1.5-rc.1', forcedFlag: 0, downurl: APK }, from: undefined, dialog: true },
    { name: 'a record without a version number', data: { forcedFlag: 0 }, from: undefined, dialog: true },
  ])('counts $name as up to date', async ({ data, from, dialog }) => {
    answer.mockResolvedValueOnce({ code: '00000', data: data as never })
    await getVersion(from)
    expect(fakeFeedback.showModal.mock.calls).toEqual(dialog ? [[{ content: TEXT_UP_TO_DATE, showCancel: false }]] : [])
    expect(vi.mocked(openURL)).not.toHaveBeenCalled()
    expect(vi.mocked(quit)).not.toHaveBeenCalled()
  })

  it.each([
    ['1.1.10', '1.1.9', 1],
    ['1.1.9', '1.1.10', -1],
    ['1.01.5', '1.1.5', 0],
    ['1.2', '1.1.9', 1],
    ['1.1', '1.1.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['v1.2.0', '1.1.5', 1],
    ['V1.1.5', '1.1.5', 0],
    ['1.2.0-beta', '1.2.0', -1],
    ['1.2.0', '1.2.0-beta', 1],
    ['1.2.0-beta', '1.1.5', 1],
    ['1.2.0-beta.2', '1.2.0-beta.10', -1],
    ['1.2.0-alpha', '1.2.0-beta', -1],
    ['1.2.0-1', '1.2.0-alpha', -1],
    ['1.2.0-beta', '1.2.0-beta.1', -1],
    ['1.1.x', '1.1.5', NaN],
    ['vv1.2', '1.1.5', NaN],
    ['1.2.0-', '1.1.5', NaN],
    ['', '1.1.5', NaN],
  ])('compares %s with %s as %d', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })

  it.each(NOT_ENVELOPE)('counts %s as a failed check: the failure text, never "up to date"', async (_name, notEnvelope) => {
    answer.mockResolvedValueOnce(notEnvelope)
    await getVersion()
    expect(toasts()).toEqual([TEXT_NO_ANSWER])
    expect(fakeFeedback.showModal).not.toHaveBeenCalled()
  })

  it('does nothing more after a failed request', async () => {
    answer.mockRejectedValueOnce(new Error('网络异常，请稍后重试'))
    await getVersion()
    expect(fakeFeedback.showModal).not.toHaveBeenCalled()
  })

  it('says so when the download link cannot be opened', async () => {
    answer.mockResolvedValueOnce({ code: '00000', data: { versionNumber: '1.2.0', forcedFlag: 1, downurl: 'javascript:alert(1)' } as never })
    await getVersion()
    expect(fakeFeedback.showToast).toHaveBeenCalledWith({ title: TEXT_NO_UPDATE_LINK, icon: 'none' })
  })
})
