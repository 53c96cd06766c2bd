import { describe, expect, it } from 'vitest'
import { entranceForward } from '@/pages/component/entrance/login-choice'
import { startLinks, startPage, type StartPlan } from './start-page'

const plan: StartPlan = {
  entrance: 'pages/component/entrance/index',
  home: 'pages/tabBar/home/index',
  store: 'pages/tabBar/store/tab-bar',
  pictures: ['/static/bg/big.png', '/static/small.png'],
  homeFiles: ['/assets/app.js', '/assets/home-tab.css', '/assets/axios.js'],
  menuUrl: '/app/basic/user/getUserMenuList',
  defaultParkId: 'park-0',
}

describe('startPage', () => {
  it.each([
    ['no address, no session', '', '', '', plan.entrance],
    ['no address, a park-side session', '', 't', '1', plan.home],
    ['no address, a store-side session', '', 't', '2', plan.store],
    ['a session without a side', '', 't', '', plan.entrance],
    ['a side without a token', '', '', '1', plan.entrance],
    ['the entrance addressed, a park-side session', '#/pages/component/entrance/index', 't', '1', plan.home],
    ['another page addressed, with its query', '#/pages/component/my/setting?x=1', '', '', 'pages/component/my/setting'],
    ['the home tab addressed without a session', '#/pages/tabBar/home/index', '', '', plan.home],
    ['an address without the slash', '#pages/tabBar/home/index', 't', '2', plan.home],
  ])('%s', (_name, hash, token, side, expected) => {
    expect(startPage(hash, token, side, plan)).toBe(expected)
  })

  // the document decides before the entrance does; they must agree
  it.each([
    ['t', '1'],
    ['t', '2'],
    ['t', '3'],
    ['t', ''],
    ['', '1'],
  ])('agrees with the entrance for token %j and side %j', (token, side) => {
    const forward = entranceForward(token, side)
    expect(startPage('', token, side, plan)).toBe(forward ? forward.url.replace(/^\//, '') : plan.entrance)
  })
})

describe('startLinks', () => {
  it('asks for the entrance pictures, the first with high priority', () => {
    expect(startLinks(plan.entrance, plan)).toEqual([
      { rel: 'preload', as: 'image', href: '/static/bg/big.png', fetchpriority: 'high' },
      { rel: 'preload', as: 'image', href: '/static/small.png' },
    ])
  })

  const home = [
    { rel: 'modulepreload', href: '/assets/app.js' },
    { rel: 'preload', as: 'style', href: '/assets/home-tab.css', crossorigin: '' },
    { rel: 'modulepreload', href: '/assets/axios.js' },
  ]

  it('asks for the scripts and sheets of the home tab together', () => {
    expect(startLinks(plan.home, plan)).toEqual(home)
  })

  it.each([plan.store, 'pages/component/my/setting'])('asks for nothing ahead for %s', (page) => {
    expect(startLinks(page, plan)).toEqual([])
  })
})
