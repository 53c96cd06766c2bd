import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetFeedback, toasts } from '@/common/test-support'
import { checkPhone, regEmail, TEXT_BAD_PHONE } from './validate'

vi.mock('@/platform/feedback', async () => (await import('@/common/test-support')).fakeFeedback)

beforeEach(() => resetFeedback())

describe('checkPhone', () => {
  it.each(['13', '14', '15', '16', '17', '18', '19'].map((p) => `${p}012345678`))('accepts %s without a toast', (phone) => {
    expect(checkPhone(phone)).toBe(true)
    expect(toasts()).toEqual([])
  })

  it.each(['10012345678', '11012345678', '12012345678', '1380000000', '138000000012', '23800000000', '1380000000a', '', ' 13800000000', undefined])(
    'refuses %j with the toast',
    (phone) => {
      expect(checkPhone(phone)).toBe(false)
      expect(toasts()).toEqual([TEXT_BAD_PHONE])
    },
  )
})

describe('regEmail', () => {
  it.each([
    ['zhang.san@kelvara.cn', true],
    ['Zhang_San-1@Mail.Example.COM', true],
    ['a@b', false],
    ['a..b@x.cn', false],
    ['@x.cn', false],
    ['a b@x.cn', false],
  ])('%s -> %s', (text, ok) => {
    expect(regEmail(text)).toBe(ok)
  })
})
