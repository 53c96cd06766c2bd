/** What the pull-to-refresh list hands to its page. */
export interface RefreshController {
  /** the page last asked for */
  readonly num: number
  readonly size: number
  endBySize(count: number, total: number): void
  endSuccess(count: number): void
  endErr(): void
  resetUpScroll(): void
}
