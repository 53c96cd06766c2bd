import type { EnterpriseRow } from '@/api/enterprise'

/** The enterprises whose name holds the text (exact and case-sensitive), in list order; all for no text. */
export function narrowEnterprises(list: readonly EnterpriseRow[], text: string): EnterpriseRow[] {
  if (text === '') return [...list]
  return list.filter((e) => (typeof e.enterpriseName === 'string' ? e.enterpriseName : '').includes(text))
}
