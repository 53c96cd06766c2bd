/*
 * Checks the text rules behind the enterprise pages: the clean-up of introduction HTML, the date
 * of moving in, and the narrowing of the enterprise list by name. All three are pure functions, so
 * each case is a table row of input and expected output, with no mounting or shared state.
 */
import { describe, expect, it } from 'vitest'
import { cleanIntroduction, movedInDate } from './introduction'
import { narrowEnterprises } from '../enterpriseService/narrow'

describe('introduction', () => {
  // In the first row two replacements work in turn: the image first gains an empty style, then the
  // limit is put inside its quotes. The second row shows that upper-case tags and attributes match
  // and keep their case.
  it.each([
    ['an image without a style gets the width limit alone', '<img src="/a.svg">', '<img style=" max-width:100% !important; " src="/a.svg">'],
    [
      'an image with a style keeps it after the limit',
      '<IMG src="/a.svg" STYLE="width:480px">',
      '<IMG src="/a.svg" STYLE=" max-width:100% !important; width:480px">',
    ],
    ['any styled element gets the limit', '<p style="color:red">x</p>', '<p style=" max-width:100% !important; color:red">x</p>'],
    ['self-closing line breaks go, with or without a blank', 'a<br/>b<br />c<BR class="x"/>d', 'abcd'],
    ['a line break without the slash stays', 'a<br>b', 'a<br>b'],
    ['nothing gives nothing', undefined, ''],
  ])('%s', (_case, html, cleaned) => {
    expect(cleanIntroduction(html)).toBe(cleaned)
  })

  it.each([
    ['2022-04-18 09:30:00', '2022-04-18'],
    ['2022-04-18', '2022-04-18'],
    ['', ''],
    [undefined, ''],
  ])('moved in on "%s" shows "%s"', (createTime, date) => {
    expect(movedInDate(createTime)).toBe(date)
  })
})

describe('enterprise picker', () => {
  const all = [
    { enterpriseId: 'E1', enterpriseName: '星衡智能科技有限公司' },
    { enterpriseId: 'E2', enterpriseName: 'Kelvara园区运营服务有限公司' },
    { enterpriseId: 'E3' },
    { enterpriseId: 'E4', enterpriseName: '蓝湾数智科技有限公司' },
  ]
  const ids = (text: string) => narrowEnterprises(all, text).map((e) => e.enterpriseId)

  // E3 has no name, so it appears for the empty text alone.
  it.each([
    ['', ['E1', 'E2', 'E3', 'E4']],
    ['科技', ['E1', 'E4']],
    ['Kelvara', ['E2']],
    ['kelvara', []],
    ['不存在', []],
  ])('narrows "%s" to %j, in list order', (text, expected) => {
    expect(ids(text)).toEqual(expected)
  })
})
