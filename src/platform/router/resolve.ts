// Pure rules of the page router: where a URL leads and what its query holds.

export type Query = Record<string, string>

export interface Target {
  route: string
  query: Query
  /** the query text as given, for the address bar */
  search: string
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // a stray "%" stays as typed rather than breaking the page
    return text
  }
}

/** Query arguments reach the page as raw strings, decoded exactly once. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

function folderOf(route: string): string[] {
  const parts = route.split('/')
  parts.pop()
  return parts
}

/**
 * Resolves a URL against the current page's route. "/pages/…" and "pages/…"
 * are absolute; "./x", "../x" and "x" are relative to the current page's folder.
 * Gives undefined for a path outside the page table.
 */
export function resolveUrl(url: string, currentRoute: string | undefined, isPage: (route: string) => boolean): Target | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const text = url.trim()
  const q = text.indexOf('?')
  const pathPart = q < 0 ? text : text.slice(0, q)
  const search = q < 0 ? '' : text.slice(q + 1)
  let segments: string[]
  if (pathPart.startsWith('/') || pathPart.startsWith('pages/')) {
    segments = pathPart.split('/').filter(Boolean)
  } else {
    segments = currentRoute ? folderOf(currentRoute) : []
    for (const seg of pathPart.split('/')) {
      if (seg === '' || seg === '.') continue
      if (seg === '..') segments.pop()
      else segments.push(seg)
    }
  }
  const route = segments.join('/').replace(/\.vue$/, '')
  if (!isPage(route)) return undefined
  return { route, query: parseQuery(search), search }
}
