import { describe, expect, it } from 'vitest'
import { dataOf, hasId, isRecord, recordsOf, textOf, totalOf } from './narrow'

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

  it.each([
    ['records only', { rows: [{ id: 1 }, { id: 2 }] }, 'rows', [{ id: 1 }, { id: 2 }]],
    ['null, texts, numbers and arrays left out', { rows: [null, { id: 1 }, '行', 3, [{ id: 9 }], { id: 2 }] }, 'rows', [{ id: 1 }, { id: 2 }]],
    ['a list under data', { data: [{ id: 1 }, null] }, 'data', [{ id: 1 }]],
    ['rows that are no list', { rows: { id: 1 } }, 'rows', []],
    ['rows as text', { rows: '[{"id":1}]' }, 'rows', []],
    ['no rows', { data: [{ id: 1 }] }, 'rows', []],
    ['an answer that is a list', [{ id: 1 }], 'rows', []],
    ['no answer', undefined, 'rows', []],
  ] as const)('keeps the records of %s', (_name, answer, field, records) => {
    expect(recordsOf(answer, field)).toEqual(records)
  })

  it.each([
    ['a total', { rows: [{}], total: 25 }, 25],
    ['a total as text', { rows: [], total: '12' }, 12],
    ['a total of 0', { rows: [{}], total: 0 }, 0],
    ['a negative total', { rows: [{}, {}], total: -1 }, 2],
    ['a total that is no number', { rows: [{}], total: 'x' }, 1],
    ['no total', { rows: [{}, null, {}] }, 2],
    ['a total of infinity', { rows: [], total: Number.POSITIVE_INFINITY }, 0],
    ['no answer', null, 0],
  ])('counts %s as %d', (_name, answer, total) => {
    expect(totalOf(answer)).toBe(total)
  })

  it.each([
    ['a record', { data: { id: 1 } }, { id: 1 }],
    ['a list', { data: [{ id: 1 }] }, undefined],
    ['null', { data: null }, undefined],
    ['a text', { data: '{"id":1}' }, undefined],
    ['no data', { code: '00000' }, undefined],
    ['no answer', undefined, undefined],
  ])('reads the data of %s', (_name, answer, data) => {
    expect(dataOf(answer)).toEqual(data)
  })

  it.each([
    ['a text', 'P7', true],
    ['a number', 0, true],
    ['an empty text', '', false],
    ['a blank text', '  ', false],
    ['NaN', Number.NaN, false],
    ['null', null, false],
    ['a record', { id: 1 }, false],
  ])('takes %s for an id: %s', (_name, value, id) => {
    expect(hasId(value)).toBe(id)
  })
})
