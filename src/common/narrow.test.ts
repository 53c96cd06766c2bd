import { describe, expect, it } from 'vitest'
import { isRecord, textOf } from './narrow'

describe('narrowing untyped answers', () => {
  it.each([
    ['a text', '张三', '张三'],
    ['an empty text', '', ''],
    ['a whole number', 42, '42'],
    ['a decimal', 68.8, '68.8'],
    ['NaN', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a boolean', true, ''],
    ['an object', { name: 'x' }, ''],
    ['an array', ['x'], ''],
  ])('reads %s as the text %j', (_name, value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    [{}, true],
    [{ rows: [] }, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('takes %j for a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record)
  })
})
