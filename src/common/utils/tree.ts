// Flat rows to a tree, linking by strict equality of ids (a text "0" is not 0).

function orDefault<T>(value: T | null | undefined | '', fallback: T): T {
  return value === undefined || value === null || value === '' ? fallback : value
}

export function treeData<T extends object>(list: readonly T[], idKey?: string, parentKey?: string, childrenKey?: string, rootValue?: unknown): T[] {
  if (!Array.isArray(list)) return []
  const id = orDefault(idKey, 'id')
  const parent = orDefault(parentKey, 'parentId')
  const children = orDefault(childrenKey, 'children')
  const root = orDefault(rootValue, '0')

  // the caller's rows stay untouched
  const nodes = JSON.parse(JSON.stringify(list)) as Array<Record<string, unknown>>
  for (const node of nodes) {
    const kids = nodes.filter((other) => other[parent] === node[id])
    if (kids.length > 0) node[children] = kids
    else delete node[children]
  }
  return nodes.filter((node) => node[parent] === root) as T[]
}
