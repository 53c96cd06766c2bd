import { describe, expect, it } from 'vitest'
import { modelQuery, parseModel, parseUrlList } from './model'
import { parseQuery } from '@/platform/router/resolve'

describe('parseModel', () => {
  it.each([
    [undefined, {}],
    ['', {}],
    ['{bad json', {}],
    ['[1,2]', {}],
    ['null', {}],
    ['"text"', {}],
    ['{"id":"7","title":"物业服务"}', { id: '7', title: '物业服务' }],
  ])('%j gives %j', (text, expected) => {
    expect(parseModel(text)).toEqual(expected)
  })

  it('survives the trip through a page URL', () => {
    const model = { title: 'a&b=c?d#e%', n: 3 }
    expect(parseModel(parseQuery(modelQuery(model)).model)).toEqual(model)
  })
})

describe('parseUrlList', () => {
  it.each([
    ['["/uploads/a.jpg","/uploads/b.png"]', ['/uploads/a.jpg', '/uploads/b.png']],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
    [['x.jpg', 3, ''], ['x.jpg']],
  ])('%j gives %j', (text, expected) => {
    expect(parseUrlList(text)).toEqual(expected)
  })
})
