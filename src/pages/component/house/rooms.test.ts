/*
 * Checks the plain functions behind the room pages: how a room's codes and prices become text, how
 * filter choices become the list request and the menu titles, and how carousel entries find their
 * picture. No component is mounted; each case passes a record in and compares the whole result.
 * The zone tests run as a chain, since zoneEntries builds the list that menuTitles then searches.
 */
import { describe, expect, it } from 'vitest'
import type { RoomRow } from '@/api/leasing'
import { isForRent, isForSale, leasePrice, roomDescription, roomLabels, roomPictures, roomTitle, salePrice } from './room-model'
import { menuTitles, roomListRequest, zoneEntries } from './room-filter'
import { swiperEntries } from './components/swiper-entries'

/**
 * Fills in the id that a room must have, so each test lists just the fields it is about.
 */
const room = (fields: Partial<RoomRow>): RoomRow => ({ id: 'r1', ...fields })

describe('room display rules', () => {
  it('runs the title together and joins the description by "/"', () => {
    const r = room({ areaName: 'A区', building: '1号楼', roomName: '201', type: '1', decor: '3', orient: '2', area: 240 })
    expect(roomTitle(r)).toBe('A区1号楼201')
    expect(roomDescription(r)).toBe('写字楼/简装/朝东南/240㎡')
  })

  it('shows "--" for codes outside the tables', () => {
    // Each code is one past the end of its table. Use '5' is a known name, so '6' is the first
    // unknown one. The area comes as text here and as a number above, and both are shown alike.
    expect(roomDescription(room({ type: '6', decor: '4', orient: '9', area: '86' }))).toBe('--/--/--/86㎡')
  })

  it.each([
    ['1', true, false],
    ['2', false, false],
    ['3', false, false],
    ['4', false, true],
    ['5', true, true],
    [undefined, false, false],
  ])('rentStatus %s: for rent %s, for sale %s', (rentStatus, rent, sale) => {
    expect(isForRent(room({ rentStatus }))).toBe(rent)
    expect(isForSale(room({ rentStatus }))).toBe(sale)
  })

  // The first row gives the amount as a number and expects text. The last two carry an amount that
  // must not appear, because the price type is negotiable or unknown.
  it.each([
    [
      { prerentPriceType: '1', prerentTotalPriceStart: 6880 },
      { price: '6880', unit: '元/月' },
    ],
    [
      { prerentPriceType: '2', prerentTotalPriceStart: '18000', prerentTotalPriceEnd: '21600' },
      { price: '18000 ~ 21600', unit: '元/月' },
    ],
    [
      { prerentPriceType: '3', prerentTotalPriceStart: '1' },
      { price: '价格面议', unit: '' },
    ],
    [
      { prerentPriceType: '4', prerentTotalPriceStart: '1' },
      { price: '', unit: '' },
    ],
  ])('lease price %j', (roomPriceInfo, shown) => {
    expect(leasePrice(room({ roomPriceInfo }))).toEqual(shown)
  })

  // The last row has no price type at all and ends in the empty price, like an unknown type.
  it.each([
    [
      { presalePriceType: '1', presaleTotalPriceStart: '528', presaleUnitPriceStart: '22000' },
      { price: '528万', unit: '22000元/平米' },
    ],
    [
      { presalePriceType: '2', presaleTotalPriceStart: '290', presaleTotalPriceEnd: '320' },
      { price: '290万 ~ 320万', unit: '' },
    ],
    [{ presalePriceType: '3' }, { price: '价格面议', unit: '' }],
    [{}, { price: '', unit: '' }],
  ])('sale price %j', (roomPriceInfo, shown) => {
    expect(salePrice(room({ roomPriceInfo }))).toEqual(shown)
  })

  it('copes with a room without prices, pictures or labels', () => {
    // Uses three kinds of absence: null for the prices, an empty string for the pictures and
    // undefined for the labels.
    const bare = room({ roomPriceInfo: null, picture: '', labelList: undefined })
    expect(leasePrice(bare)).toEqual({ price: '', unit: '' })
    expect(roomPictures(bare)).toEqual([])
    expect(roomLabels(bare)).toEqual([])
    expect(roomPictures(room({ picture: '/a.svg,/b.svg' }))).toEqual(['/a.svg', '/b.svg'])
  })
})

describe('room list request', () => {
  it('sends only the client type, park, search text and an empty status before any choice', () => {
    expect(roomListRequest({}, 'park', '')).toEqual({ clientType: '2', parkId: 'park', searchValue: '', rentStatus: '' })
  })

  // The third column lists just what a choice adds to or changes in the basic body. In the first
  // row the building is dropped, since '' names no zone.
  it.each([
    ['the zone entry "全部"', { zone: '', building: 'b1' }, { areaId: '' }],
    ['a zone and a building', { zone: 'z1', building: 'b1' }, { areaId: 'z1', buildingId: 'b1' }],
    ['"100㎡以下"', { size: '0,99.999' }, { minArea: '0', maxArea: '99.999' }],
    ['"1000㎡以上"', { size: '1000.0001,9999999' }, { minArea: '1000.0001', maxArea: '9999999' }],
    ['the use and decoration entries "全部"', { type: '', decor: '' }, {}],
    ['a status, an orientation and a sort order', { rentStatus: '5', orient: '8', sortType: '3' }, { rentStatus: '5', orient: '8', sortType: '3' }],
  ])('with %s', (_case, selection, extra) => {
    // The extras are spread last, so a row with a status replaces the empty rentStatus instead of
    // clashing with it.
    expect(roomListRequest(selection, 'park', '101')).toEqual({ clientType: '2', parkId: 'park', searchValue: '101', rentStatus: '', ...extra })
  })
})

describe('zone menu', () => {
  const tree = {
    id: 'p1',
    name: '园区',
    child: [
      { id: 'z1', name: 'A区', child: [{ id: 'b1', name: '1号楼', child: [] }] },
      { id: 'z2', name: 'B区' },
    ],
  }

  // B区 has no child field, while 1号楼 has an empty one that is not carried over, as the menu stops
  // at buildings.
  it('puts "全部" first and gives a zone without a child list no buildings', () => {
    expect(zoneEntries(tree)).toEqual([
      { name: '全部', value: '', buildings: [] },
      { name: 'A区', value: 'z1', buildings: [{ name: '1号楼', value: 'b1' }] },
      { name: 'B区', value: 'z2', buildings: [] },
    ])
  })

  // The outer brackets are the argument list of it.each, so the last row passes an array holding a
  // valid tree, which is still not a node itself. The third has a child but no name.
  it.each([[null], ['tree'], [{ child: 'x' }], [[tree]]])('offers only "全部" for a malformed tree %j', (answer) => {
    expect(zoneEntries(answer).map((z) => z.name)).toEqual(['全部'])
  })

  it("titles the menus by the chosen entries' names", () => {
    const zones = zoneEntries(tree)
    expect(menuTitles({}, zones)).toEqual(['租售状态', '区域', '更多', ''])
    // The building's name wins over the zone's, and the choices of the third menu are joined in
    // group order, orientation before size.
    expect(menuTitles({ rentStatus: '2', zone: 'z1', building: 'b1', orient: '3', size: '100,200', sortType: '4' }, zones)).toEqual([
      '已租',
      '1号楼',
      '南/100-200㎡',
      '面积从小到大',
    ])
    // An empty zone is a choice and shows its name; the first call above, without the key, shows
    // the menu's own title.
    expect(menuTitles({ zone: '' }, zones)[1]).toBe('全部')
  })
})

describe('carousel entries', () => {
  // The third row has both fields and shows that imgKey decides, with no preference for filePath.
  // In the last row a record without the key and a null each keep their place with an empty URL.
  it.each([
    ['texts', ['/a.svg'], 'filePath', ['/a.svg']],
    ['records under filePath', [{ filePath: '/b.svg' }], 'filePath', ['/b.svg']],
    ['records under another key', [{ url: '/c.svg', filePath: '/x.svg' }], 'url', ['/c.svg']],
    ['records without the key', [{ other: 1 }, null], 'filePath', ['', '']],
  ])('takes the URL from %s', (_case, list, imgKey, shown) => {
    expect(swiperEntries(list, imgKey).map((e) => e.url)).toEqual(shown)
  })
})
