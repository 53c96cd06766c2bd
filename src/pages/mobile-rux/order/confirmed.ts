import { showModal } from '@/platform/feedback'

/** Thrown when the user cancelled the question: nothing was sent, and nothing is to be said. */
export class NotConfirmed extends Error {
  constructor() {
    super('the user did not confirm')
    this.name = 'NotConfirmed'
  }
}

/** Asks "提示" with `content`; sends only on confirm, and rejects with NotConfirmed on cancel. */
export async function onceConfirmed<T>(content: string, send: () => Promise<T>): Promise<T> {
  const { confirm } = await showModal({ title: '提示', content })
  if (!confirm) throw new NotConfirmed()
  return send()
}
