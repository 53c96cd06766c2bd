import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SELECT_USER_EVENT } from '@/common/app-events'
import { fakeRouter } from '@/common/test-support'

vi.mock('@/platform/router', async () => (await import('@/common/test-support')).fakeRouter)

const { on, off } = await import('@/platform/events')
const { pickPerson, readPickerModel, readPerson, subDeptUrl } = await import('./pick')

const person = { userId: '10302', userName: '宋佳怡', sex: '1', phonenumber: '13800001022', email: 'songjiayi@kelvara.example', deptName: '物业服务部' }

function stack(...routes: string[]): void {
  fakeRouter.getCurrentPages.mockReturnValue(routes.map((route) => ({ route })))
}

describe('picking a person', () => {
  beforeEach(() => {
    fakeRouter.navigateTo.mockClear()
    fakeRouter.navigateBack.mockClear()
  })

  it('in pick mode sends the person and returns to the asking page in one step', async () => {
    const heard: unknown[] = []
    const listener = (payload: unknown): void => void heard.push(payload)
    on(SELECT_USER_EVENT, listener)
    stack(
      'pages/tabBar/home/index',
      'pages/component/enterpriseService/detail',
      'pages/component/addressBook/list-detail',
      'pages/component/addressBook/list-detail',
      'pages/component/addressBook/search',
    )
    await pickPerson({ parentId: 0, select: true, backPath: 'enterpriseService/detail' }, person)
    off(SELECT_USER_EVENT, listener)
    expect(heard).toEqual([{ msg: '选择用户', data: person }])
    expect(fakeRouter.navigateBack).toHaveBeenCalledExactlyOnceWith(3)
    expect(fakeRouter.navigateTo).not.toHaveBeenCalled()
  })

  it('goes back 99 pages when no open page matches the back path', async () => {
    stack('pages/tabBar/home/index', 'pages/component/addressBook/list-detail')
    await pickPerson({ parentId: 0, select: true, backPath: 'policyDeclare/detail' }, person)
    expect(fakeRouter.navigateBack).toHaveBeenCalledExactlyOnceWith(99)
  })

  it.each([
    ['no model', readPickerModel(undefined)],
    ['select false', { parentId: 0, select: false }],
  ])('with %s opens the person detail instead', async (_case, model) => {
    const heard = vi.fn()
    on(SELECT_USER_EVENT, heard)
    await pickPerson(model, person)
    off(SELECT_USER_EVENT, heard)
    expect(heard).not.toHaveBeenCalled()
    const url = fakeRouter.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/component/addressBook/user-detail?model=')).toBe(true)
    expect(readPerson(decodeURIComponent(url.split('model=')[1]))).toMatchObject(person)
  })
})

describe('picker model', () => {
  it.each([
    ['a model of pick mode', JSON.stringify({ parentId: 202, select: true, backPath: 'x' }), { parentId: 202, select: true, backPath: 'x' }],
    ['no model', undefined, { parentId: 0 }],
    ['text that is not JSON', '{oops', { parentId: 0 }],
    ['fields of the wrong type', JSON.stringify({ parentId: {}, select: 'yes', backPath: 3 }), { parentId: 0 }],
  ])('%s', (_case, text, model) => {
    expect(readPickerModel(text)).toEqual(model)
  })

  it('carries pick mode into a sub-department', () => {
    const url = subDeptUrl({ parentId: 0, select: true, backPath: 'policyDeclare/detail' }, '2021')
    expect(JSON.parse(decodeURIComponent(url.split('model=')[1]))).toEqual({ parentId: '2021', select: true, backPath: 'policyDeclare/detail' })
  })

  it('reads a malformed person as empty texts', () => {
    expect(readPerson('{"userName": 5, "sex": null}')).toMatchObject({ userName: '5', sex: '', phonenumber: '' })
  })
})
