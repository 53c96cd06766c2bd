/*
 * Checks the pure share helpers by value: which app a stored model stands for, its QR picture and
 * its link card.
 */
import { describe, expect, it } from 'vitest'
import { qrPicture, shareCard, shareModelOf } from './share-card'

const HOST = 'https://h5.kelvara.example'

describe('share model', () => {
  // Only the exact string "1" gives "1"; undefined and the unknown "3" both fall to "2".
  it.each([
    ['1', '1'],
    ['2', '2'],
    [undefined, '2'],
    ['3', '2'],
  ])('%s shares app %s', (value, model) => {
    expect(shareModelOf(value)).toBe(model)
  })

  it('shows the QR code of the chosen app', () => {
    expect(qrPicture('1')).toBe('/static/icons/newUI/KVA-share.png')
    expect(qrPicture('2')).toBe('/static/icons/newUI/KVA-sharePro-logo.png')
  })
})

describe('share cards', () => {
  it('the enterprise-user link carries the sharer as shareId, encoded', () => {
    expect(shareCard('1', HOST, '10001')).toEqual({
      title: '岚禾湾APP分享',
      summary: '您的小伙伴分享了一个二维码，请打开链接查看内容！',
      href: `${HOST}/h5/shareApp.html?shareId=10001`,
      imageUrl: `${HOST}/h5/image/shareWXLogo.png`,
    })
    // An empty user id keeps the parameter, with nothing after the equals sign.
    expect(shareCard('1', HOST, '').href).toBe(`${HOST}/h5/shareApp.html?shareId=`)
    // Encoding turns & into %26 and = into %3D, so the id stays one parameter and can't add an x
    // of its own.
    expect(shareCard('1', HOST, '1&x=2').href).toBe(`${HOST}/h5/shareApp.html?shareId=1%26x%3D2`)
  })

  it('the management app links to its download page', () => {
    const card = shareCard('2', HOST, '10001')
    expect(card.title).toBe('岚禾湾管理端分享')
    expect(card.href).toBe(`${HOST}/h5/backstageAppDownload.html`)
  })
})
