import { navigateTo } from '@/platform/router'

/** Opens a page of the table; a refusal leaves the user where they are. */
export function openPage(url: string): void {
  navigateTo(url).catch((err: unknown) => console.error(`${url} did not open`, err))
}
