// A link card to a chat: the Web Share API where the browser has it, else the link is copied.

export interface ShareCard {
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

export type ShareResult = { ok: true; via: 'share' | 'copy' } | { ok: false; reason: string }

export async function shareLink(card: ShareCard): Promise<ShareResult> {
  const nav = globalThis.navigator as Navigator | undefined
  try {
    if (nav?.share) {
      await nav.share({ title: card.title, text: card.summary, url: card.href })
      return { ok: true, via: 'share' }
    }
    if (nav?.clipboard) {
      await nav.clipboard.writeText(card.href)
      return { ok: true, via: 'copy' }
    }
    return { ok: false, reason: 'unsupported' }
  } catch (err) {
    return { ok: false, reason: err instanceof Error ? err.message : String(err) }
  }
}
