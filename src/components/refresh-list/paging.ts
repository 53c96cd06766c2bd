// Paging of the pull-to-refresh list. The page loads what it is asked for and then
// reports how many rows came (and, where it knows it, the total).

export interface PageRequest {
  /** page number, from 1 */
  num: number
  /** rows per page */
  size: number
}

export class Paging {
  /** the page last asked for */
  num = 0
  /** rows held by the pages loaded since page 1 */
  loaded = 0
  finished = false
  /** a page was asked for and not reported yet */
  pending = false
  /** the page reports totals, so counts alone never end the paging */
  byTotal = false

  constructor(readonly size: number) {}

  /** Asks for page `num`; page 1 starts the paging afresh. */
  ask(num: number): PageRequest {
    this.num = num
    this.pending = true
    if (num === 1) this.finished = false
    return { num, size: this.size }
  }

  /** The next page, while there may be one and none is under way. */
  next(): PageRequest | undefined {
    if (this.pending || this.finished) return undefined
    return this.ask(this.num + 1)
  }

  /**
   * The page brought `count` rows of `total`: further pages only while fewer rows are held.
   * An empty page is the last, whatever the total says, or the list would ask on and on.
   */
  endBySize(count: number, total: number): void {
    this.byTotal = true
    this.settle(count)
    this.finished = toCount(count) === 0 || this.loaded >= toCount(total)
  }

  /**
   * The page brought `count` rows. After endBySize there is nothing left to learn; on its
   * own a page shorter than the page size is the last.
   */
  endSuccess(count: number): void {
    if (this.byTotal || !this.pending) {
      this.pending = false
      return
    }
    this.settle(count)
    this.finished = toCount(count) < this.size
  }

  /** The page failed: the same page is asked again next time. */
  endErr(): void {
    if (!this.pending) return
    this.pending = false
    this.num = Math.max(0, this.num - 1)
  }

  private settle(count: number): void {
    const rows = toCount(count)
    this.loaded = this.num <= 1 ? rows : this.loaded + rows
    this.pending = false
  }
}

function toCount(n: unknown): number {
  const v = Number(n)
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : 0
}
