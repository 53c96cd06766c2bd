// How many photos an upload widget may still take: the limit less those it holds
// and those whose upload is still under way.

export function allowance(count: number, held: number, uploading: number): number {
  return Math.max(0, count - held - uploading)
}

/** Appends the stored URLs in order while the set is below the limit; the rest are dropped. */
export function keepWithin(files: readonly string[], stored: readonly unknown[], count: number): string[] {
  const next = [...files]
  for (const url of stored) {
    if (next.length >= count) break
    if (typeof url === 'string' && url) next.push(url)
  }
  return next
}
