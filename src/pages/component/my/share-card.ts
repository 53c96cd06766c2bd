// The link cards of the two apps, under the operator's share host.

import type { ShareCard } from '@/platform/share'
import { encodeUriPart } from '@/common/uri'

/** "1" the enterprise users' app; anything else, or nothing, this management app. */
export type ShareModel = '1' | '2'

export const SHARE_SUMMARY = '您的小伙伴分享了一个二维码，请打开链接查看内容！'

export function shareModelOf(value: unknown): ShareModel {
  return value === '1' ? '1' : '2'
}

export function shareCard(model: ShareModel, host: string, userId: string): ShareCard {
  const imageUrl = `${host}/h5/image/shareWXLogo.png`
  if (model === '1') {
    return {
      title: '岚禾湾APP分享',
      summary: SHARE_SUMMARY,
      href: `${host}/h5/shareApp.html?shareId=${encodeUriPart(userId)}`,
      imageUrl,
    }
  }
  return { title: '岚禾湾管理端分享', summary: SHARE_SUMMARY, href: `${host}/h5/backstageAppDownload.html`, imageUrl }
}

export function qrPicture(model: ShareModel): string {
  return model === '1' ? '/static/icons/newUI/KVA-share.png' : '/static/icons/newUI/KVA-sharePro-logo.png'
}
