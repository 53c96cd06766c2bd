// A filter picker hands back the chosen entry; the list keeps its id (or the
// entry itself when the choices are plain texts).

export function choiceId(item: unknown): string | number {
  if (typeof item === 'string' || typeof item === 'number') return item
  if (typeof item === 'object' && item !== null && 'id' in item) {
    const id = item.id
    if (typeof id === 'string' || typeof id === 'number') return id
  }
  return ''
}
