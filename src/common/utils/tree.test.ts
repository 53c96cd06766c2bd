import { describe, expect, it } from 'vitest'
import { treeData } from './tree'

type Row = { id: unknown; parentId: unknown; name: string; children?: Row[] }

describe('treeData', () => {
  it('hangs children under their parents in list order and drops empty children fields', () => {
    const rows: Row[] = [
      { id: '1', parentId: '0', name: '审批' },
      { id: '2', parentId: '0', name: '运营', children: [] },
      { id: '11', parentId: '1', name: '物业' },
      { id: '12', parentId: '1', name: '反馈' },
      { id: '21', parentId: '2', name: '合同' },
    ]
    const tree = treeData(rows)
    expect(tree).toEqual([
      {
        id: '1',
        parentId: '0',
        name: '审批',
        children: [
          { id: '11', parentId: '1', name: '物业' },
          { id: '12', parentId: '1', name: '反馈' },
        ],
      },
      { id: '2', parentId: '0', name: '运营', children: [{ id: '21', parentId: '2', name: '合同' }] },
    ])
    expect(rows[1]?.children).toEqual([])
    expect(rows[0]).not.toHaveProperty('children')
  })

  it.each([
    ['numeric 0 parents', [{ id: 1, parentId: 0, name: 'a' }], []],
    [
      'a numeric id against a text parent',
      [
        { id: 1, parentId: '0', name: 'a' },
        { id: 2, parentId: '1', name: 'b' },
      ],
      [{ id: 1, parentId: '0', name: 'a' }],
    ],
    [
      'an orphan',
      [
        { id: '1', parentId: '0', name: 'a' },
        { id: '9', parentId: '8', name: 'lost' },
      ],
      [{ id: '1', parentId: '0', name: 'a' }],
    ],
    ['a list that is not an array', null, []],
  ])('%s', (_n, rows, expected) => {
    expect(treeData(rows as Row[])).toEqual(expected)
  })

  it('lists a self-parented node among its own children and not as a root', () => {
    const tree = treeData([
      { id: '1', parentId: '0', name: 'root' },
      { id: '5', parentId: '5', name: 'self' },
    ] as Row[])
    expect(tree.map((n) => n.name)).toEqual(['root'])
    expect(treeData([{ id: '5', parentId: '5', name: 'self' }] as Row[], 'id', 'parentId', 'children', '5')[0]?.children?.[0]?.name).toBe('self')
  })

  it('takes other keys and root, and the defaults for empty ones', () => {
    const rows = [
      { key: 'a', up: 'top', label: 'A' },
      { key: 'b', up: 'a', label: 'B' },
    ]
    expect(treeData(rows, 'key', 'up', 'kids', 'top')).toEqual([{ key: 'a', up: 'top', label: 'A', kids: [{ key: 'b', up: 'a', label: 'B' }] }])
    expect(treeData([{ id: '1', parentId: '0', name: 'x' }], '', '', '', '')).toEqual([{ id: '1', parentId: '0', name: 'x' }])
  })
})
