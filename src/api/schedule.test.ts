/*
 * Checks the pure helpers of the schedule module, which need no server and no fakes. A type name
 * is first turned into an index, and that index decides which field of a notice is shown. Text
 * taken from `content` then passes through the HTML fitting, which has its own cases, while
 * `announcementContent` is returned as it came. The last group covers the path built for removing
 * schedules.
 */
import { describe, expect, it } from 'vitest'
import { fitContent, noticeContent, noticeTypeIndex, removeScheduleUrl } from './schedule'

describe('notice types', () => {
  it.each([
    ['新闻资讯', 0],
    ['相关政策', 1],
    ['园区动态', 2],
    ['行业动态', 3],
    ['园区活动', 4],
    ['园区通告', 5],
    ['', 5],
    [undefined, 5],
    [3, 5],
  ])('%s has index %i', (typeName, index) => {
    // Index 5 is shared: "园区通告", the empty text, a missing value and the number 3 all end there,
    // because none is found among the five listed names.
    expect(noticeTypeIndex(typeName)).toBe(index)
  })
})

describe('content the notice detail shows', () => {
  // The two fields hold different texts, each with a `<br/>`, so the result reveals both which
  // field was chosen and whether it was cleaned.
  const detail = { id: 'N1', title: 't', content: '<p>正文<br/>下一行</p>', announcementContent: '<p>公告原文<br/></p>' }

  it.each([
    ['opened from a list', {}, '<p>公告原文<br/></p>'],
    ['a push of the type 园区通告', { typeName: '园区通告' }, '<p>公告原文<br/></p>'],
    ['a push of the type 新闻资讯', { typeName: '新闻资讯' }, '<p>正文下一行</p>'],
    ['a push of the type 园区动态', { typeName: '园区动态' }, '<p>正文下一行</p>'],
    ['an unknown type with kxType', { kxType: 1 }, '<p>正文下一行</p>'],
  ])('%s', (_case, model, shown) => {
    // In the last row the type is missing and gives 5, but `kxType` is set, so the cleaned
    // `content` is shown all the same.
    expect(noticeContent(detail, model)).toBe(shown)
  })

  it('falls back to the model content when the detail has none, and shows nothing without either', () => {
    // An empty `content` counts as none, so the pushed text takes its place.
    expect(noticeContent({ id: 'N1', title: 't', content: '' }, { typeName: '新闻资讯', content: '<p>推送正文</p>' })).toBe('<p>推送正文</p>')
    expect(noticeContent({ id: 'N1', title: 't' }, { typeName: '新闻资讯' })).toBe('')
  })

  it('shows nothing for a list notice without announcementContent, even with content', () => {
    expect(noticeContent({ id: 'N1', title: 't', content: '<p>正文</p>' }, {})).toBe('')
  })
})

describe('fitting notice HTML to the screen', () => {
  it.each([
    ['an image without style gets one', '<img src="a.png">', '<img style="max-width:100%!important;" src="a.png">'],
    ['an image keeps its own style after the cap', '<img style="width:900px" src="a.png">', '<img style="max-width:100%!important;width:900px" src="a.png">'],
    [
      'other elements are capped too',
      '<table style="width:1200px"><tr><td>1</td></tr></table>',
      '<table style="max-width:100%!important;width:1200px"><tr><td>1</td></tr></table>',
    ],
    ['single-quoted styles', "<div style='width:800px'>x</div>", "<div style='max-width:100%!important;width:800px'>x</div>"],
    ['self-closing line breaks go, plain ones stay', '<p>a<br/>b<br />c<br>d</p>', '<p>abc<br>d</p>'],
  ])('%s', (_case, html, fitted) => {
    // An image without a style first receives an empty one, then the cap is put in front of it,
    // which leaves `style="max-width:100%!important;"`.
    expect(fitContent(html)).toBe(fitted)
  })
})

describe('schedule removal path', () => {
  it.each([
    [['S1001'], '/basic/schedule/remove?ids=S1001'],
    [['S1', 'S2'], '/basic/schedule/remove?ids=S1,S2'],
    [[], '/basic/schedule/remove?ids='],
    [['a&b'], '/basic/schedule/remove?ids=a%26b'],
  ])('%j', (ids, url) => {
    // Ids are encoded one by one before joining, so the separating commas stay raw while the "&"
    // in `a&b` becomes `%26`.
    expect(removeScheduleUrl(ids)).toBe(url)
  })
})
