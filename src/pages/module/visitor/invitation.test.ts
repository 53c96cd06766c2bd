import { describe, expect, it } from 'vitest'
import { invitationOf, saveVisitor, visitDate, visitDays, visitorNames } from './invitation'

describe('visit days', () => {
  it.each([
    [new Date(2024, 5, 28, 23, 59), ['今天', '明天', '后天', '2024-07-01', '2024-07-02', '2024-07-03', '2024-07-04'], '2024-06-28 00:00:00'],
    [new Date(2024, 11, 30, 8, 0), ['今天', '明天', '后天', '2025-01-02', '2025-01-03', '2025-01-04', '2025-01-05'], '2024-12-30 00:00:00'],
    [new Date(2024, 1, 27, 0, 0), ['今天', '明天', '后天', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'], '2024-02-27 00:00:00'],
  ])('from %s are today and the six days after it', (now, titles, first) => {
    const days = visitDays(now)
    expect(days.map((d) => d.title)).toEqual(titles)
    expect(days[0].value).toBe(first)
    expect(days.every((d) => /^\d{4}-\d{2}-\d{2} 00:00:00$/.test(d.value))).toBe(true)
  })
})

describe('the visitor list', () => {
  const list = [
    { name: '王立新', phone: '13912345601' },
    { name: '李婧', phone: '13912345602' },
  ]

  it.each([
    ['adding a new phone appends', { name: '赵海峰', phone: '13712340018' }, -1, [...list, { name: '赵海峰', phone: '13712340018' }]],
    ['editing replaces the entry at its index', { name: '李静', phone: '13912345603' }, 1, [list[0], { name: '李静', phone: '13912345603' }]],
    ['editing to another entry’s phone is accepted', { name: '李婧', phone: '13912345601' }, 1, [list[0], { name: '李婧', phone: '13912345601' }]],
  ])('%s', (_n, entry, index, expected) => {
    expect(saveVisitor(list, entry, index)).toEqual({ ok: true, list: expected })
  })

  it('refuses to add a phone already listed and leaves the list as it was', () => {
    expect(saveVisitor(list, { name: '另一人', phone: '13912345602' }, -1)).toEqual({ ok: false, reason: 'duplicate' })
    expect(list).toHaveLength(2)
  })
})

describe('an invitation', () => {
  it('is sent in the server’s field order, with an empty reason when none was chosen', () => {
    const body = invitationOf({
      staffId: '10001',
      parkId: 'P1',
      day: { title: '明天', value: '2024-06-29 00:00:00' },
      unit: '星河智能',
      reason: '',
      visitors: [{ name: '王立新', phone: '13912345601' }],
    })
    expect(Object.keys(body)).toEqual(['staffId', 'parkId', 'invitTime', 'visitUnit', 'visitType', 'visitorsInvitList'])
    expect(body).toMatchObject({
      invitTime: '2024-06-29 00:00:00',
      visitType: '',
      visitorsInvitList: [{ visitorsName: '王立新', visitorsPhone: '13912345601' }],
    })
  })

  it.each([
    ['2024-06-29 00:00:00', '2024-06-29'],
    ['2024-06-29', ''],
    ['', ''],
  ])('visit time %j shows the day %j', (time, day) => {
    expect(visitDate(time)).toBe(day)
  })

  it('names all its visitors, a missing name as empty', () => {
    expect(
      visitorNames({
        visitorsInvitList: [
          { visitorsName: '王立新', visitorsPhone: '1' },
          { visitorsName: '', visitorsPhone: '2' },
          { visitorsName: '李婧', visitorsPhone: '3' },
        ],
      }),
    ).toBe('王立新,,李婧')
  })
})
