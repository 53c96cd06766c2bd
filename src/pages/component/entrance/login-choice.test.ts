/*
 * Checks where the entrance sends a stored session and what the sign-in URLs carry. The URLs are
 * taken apart again and compared as objects.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router/resolve'
import { entranceForward, parkLoginUrl, storeLoginUrl } from './login-choice'

describe('entranceForward', () => {
  // A null result means no forwarding, so the user gets the choice of side; a token without a
  // known side ends there as well.
  it.each([
    ['no token', '', '1', null],
    ['a park-side session', 'tok', '1', { how: 'switchTab', url: '/pages/tabBar/home/index' }],
    ['a store-side session', 'tok', '2', { how: 'reLaunch', url: '/pages/tabBar/store/tab-bar' }],
    ['a session of the older sign-in page (no side)', 'tok', '', null],
    ['an unknown side', 'tok', '3', null],
  ])('%s', (_n, token, side, expected) => {
    expect(entranceForward(token, side)).toEqual(expected)
  })
})

describe('sign-in page models', () => {
  // Reads the argument back with the router's own query parser, so writing and reading the model
  // are tested as a pair.
  const modelOf = (url: string) => JSON.parse(parseQuery(url.slice(url.indexOf('?') + 1)).model ?? '{}') as unknown

  it.each([
    [
      'the park side with the chosen park',
      parkLoginUrl({ parkId: 'p1', name: '岚禾湾创新港' }),
      { loginType: 1, type: '园区管理端', park: { parkId: 'p1', name: '岚禾湾创新港' } },
    ],
    ['the park side with an empty park', parkLoginUrl({}), { loginType: 1, type: '园区管理端', park: {} }],
    ['the store side without a park', storeLoginUrl(), { loginType: 2, type: '店铺管理端' }],
  ])('%s', (_n, url, model) => {
    expect(url.startsWith('/pages/component/common/login/login-new?model=')).toBe(true)
    expect(modelOf(url)).toEqual(model)
  })
})
