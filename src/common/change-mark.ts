// Pages under the top stay mounted with what they loaded. An action that changes
// records bumps their mark; a page showing those records notes the mark it loaded
// at and loads again on show only when the mark has moved since.

export interface ChangeMark {
  /** Moves on with every change; compare, never count. */
  readonly version: number
  /** An action changed the records. */
  mark(): void
  /** Whether a change came after the page noted `seen`. */
  changedSince(seen: number): boolean
}

export function changeMark(): ChangeMark {
  let version = 0
  return {
    get version() {
      return version
    },
    mark() {
      version += 1
    },
    changedSince(seen: number) {
      return seen !== version
    },
  }
}

/** The shop's orders: shipping, payment and receipt confirmation, refund audits. */
export const orderChanges = changeMark()
