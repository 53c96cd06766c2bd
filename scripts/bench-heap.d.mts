/*
 * Types the heap measurements for TypeScript callers; both promises resolve to growth in bytes.
 */
import type { Page } from '@playwright/test'

export function approvalsHeapGrowth(page: Page, options?: { cycles?: number; warmup?: number }): Promise<number>
export function benchHeapGrowth(base: string, executablePath: string, args?: string[]): Promise<number>
