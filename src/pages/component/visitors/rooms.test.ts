/*
 * Runs the room helpers on plain trees and values, without a page or mocks. One sample park is
 * flattened into options, and the choosing and restoring tests build on those, picking them by
 * position, so the order of rooms in the sample matters.
 */
import { describe, expect, it } from 'vitest'
import { areaToSend, chooseRoom, flattenRooms, roomsOf, type RoomChoice } from './rooms'

const room = (id: string, name: string, area: number | string = 10) => ({ id, name, area, child: [] })

/**
 * The two zones differ in depth, and r102 carries its area as text, so the expected list also
 * covers the conversion to a number.
 */
const park = {
  id: 'p',
  name: '星河园区',
  child: [
    { id: 'a', name: 'A区', child: [{ id: 'a1', name: '1号楼', child: [room('r101', '101', 120.5), room('r102', '102', '86')] }] },
    { id: 'b', name: 'B区', child: [room('r201', '201', 50)] },
  ],
}

describe('room options from the zone tree', () => {
  it('names rooms by the path below the root, depth first, and keeps their area as a number', () => {
    expect(flattenRooms([park])).toEqual([
      { id: 'r101', name: 'A区1号楼101', area: 120.5 },
      { id: 'r102', name: 'A区1号楼102', area: 86 },
      { id: 'r201', name: 'B区201', area: 50 },
    ])
  })

  // Any record below the root without child records counts as a room, which is why X is listed.
  // The root itself is never visited, so alone it gives nothing.
  it.each([
    {
      what: 'sibling names never leak',
      tree: [
        {
          id: 'p',
          name: 'P',
          child: [
            { id: 'A', name: 'A', child: [room('1', '1')] },
            { id: 'B', name: 'B', child: [room('2', '2')] },
          ],
        },
      ],
      names: ['A1', 'B2'],
    },
    { what: 'rooms right under the root', tree: [{ id: 'p', name: 'P', child: [room('1', '101'), room('2', '102')] }], names: ['101', '102'] },
    { what: 'only a root', tree: [{ id: 'p', name: 'P', child: [] }], names: [] },
    { what: 'a missing child list is a room', tree: [{ id: 'p', name: 'P', child: [{ id: 'x', name: 'X', area: 5 }] }], names: ['X'] },
    { what: 'an answer without a list', tree: null, names: [] },
    { what: 'a root that is no record', tree: ['P'], names: [] },
  ])('$what', ({ tree, names }) => {
    expect(flattenRooms(tree).map((r) => r.name)).toEqual(names)
  })
})

describe('choosing rooms', () => {
  const options = flattenRooms([park])
  const none: RoomChoice = { roomIds: '', area: 0 }

  it('takes a room already chosen only once: its id and its area are not doubled', () => {
    const once = chooseRoom(none, options[2])
    expect(once).toEqual({ roomIds: 'r201', area: 50 })
    expect(chooseRoom(once, options[2])).toEqual(once)
    const both = chooseRoom(once, options[0])
    // Choosing r201 again leaves 50 + 120.5 = 170.5, and the ids stay in the order of choice.
    expect(chooseRoom(both, options[2])).toEqual({ roomIds: 'r201,r101', area: 170.5 })
  })

  it('adds a room’s area to a typed area', () => {
    expect(chooseRoom({ ...none, area: '100' }, options[2]).area).toBe(150)
  })

  it('keeps sums of decimals at two places', () => {
    const tree = [{ id: 'p', name: 'P', child: [room('x', 'X', 68.8), room('y', 'Y', 155.2)] }]
    const [x, y] = flattenRooms(tree)
    // toBe compares exactly, so a binary remainder left in the sum would fail here.
    expect(chooseRoom(chooseRoom(none, x), y).area).toBe(224)
  })

  it.each([
    { ids: 'r101,r201', text: 'A区1号楼101 B区201 ', area: 170.5 },
    { ids: '', text: '', area: 0 },
    { ids: 'gone,r102', text: 'A区1号楼102 ', area: 86 },
    { ids: undefined, text: '', area: 0 },
  ])('rebuilds the rooms of a stored opportunity from "$ids"', ({ ids, text, area }) => {
    // "gone" matches no option, so only r102 counts: 86 and one name with its trailing blank.
    expect(roomsOf(ids, options)).toEqual({ text, area })
  })

  it.each([
    [0, 0],
    ['', 0],
    ['  ', 0],
    ['120.5', 120.5],
    ['12a', '12a'],
    [undefined, 0],
  ])('sends the area %j as %j', (typed, sent) => {
    // "12a" is no finite number and goes out as typed, while blanks count as nothing typed.
    expect(areaToSend(typed)).toBe(sent)
  })
})
