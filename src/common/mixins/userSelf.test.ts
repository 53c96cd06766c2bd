import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { callPageHook, installPageLifecycle } from '@/platform/router/lifecycle'
import { toUserSelfInfo } from '@/api/user'
import userSelf from './userSelf'

let answer: () => Promise<unknown> = () => new Promise(() => {})
let asked = 0
vi.mock('@/api/user', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/api/user')>()),
  getUserSelf: () => {
    asked += 1
    return answer()
  },
}))

const full = {
  avatar: '/media/avatar-10001.svg',
  userName: '陈思远',
  postName: '招商运营主管',
  parkName: 'Kelvara科技园',
  dept: { deptId: 201, deptName: '园区运营部' },
}
const shown = { avatar: '/media/avatar-10001.svg', userName: '陈思远', dept: '园区运营部', position: '招商运营主管', deptId: '201', parkName: 'Kelvara科技园' }

describe('toUserSelfInfo', () => {
  it.each([
    ['a full record', full, shown],
    ['a record without department', { ...full, dept: null }, null],
    ['a department without a name', { ...full, dept: {} }, { ...shown, dept: '', deptId: '' }],
    ['no record', undefined, null],
    ['a text', 'x', null],
  ])('%s', (_n, data, expected) => {
    expect(toUserSelfInfo(data)).toEqual(expected)
  })
})

describe('userSelf mixin', () => {
  const Page = defineComponent({
    mixins: [userSelf],
    data: () => ({ seenAtOwnLoad: '' }),
    onLoad() {
      this.seenAtOwnLoad = asked ? 'asked' : 'not yet'
    },
    render: () => h('div'),
  })

  beforeEach(() => {
    asked = 0
  })

  async function load() {
    const w = mount(Page, { global: { plugins: [{ install: installPageLifecycle }] } })
    callPageHook(w.vm, 'onLoad', {})
    await flushPromises()
    return w.vm
  }

  it('asks before the page’s own load step and fills the record', async () => {
    answer = () => Promise.resolve({ code: '00000', data: full })
    const vm = await load()
    expect(vm.seenAtOwnLoad).toBe('asked')
    expect(vm.userInfo).toEqual(shown)
  })

  it.each([
    ['a failure', () => (answer = () => Promise.reject(new Error('后台正在更新')))],
    ['an answer without department', () => (answer = () => Promise.resolve({ code: '00000', data: { ...full, dept: undefined } }))],
  ])('stays empty after %s', async (_n, arrange) => {
    arrange()
    const vm = await load()
    expect(vm.userInfo).toEqual({})
  })
})
