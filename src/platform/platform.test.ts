import { describe, expect, it, vi } from 'vitest'
import { createBus, emit, off, on } from './events'
import { CHAT_EVENT } from '@/common/app-events'
import { isSafeHttpUrl, openURL } from './runtime'
import { keepInPlace, sanitizeHtml } from './rich-text'
import { makePhoneCall } from './media'
import { rpx } from './units'

describe('event bus', () => {
  it('calls listeners at once, in the order they started listening, and stops by handler', () => {
    const { emit, off, on, once } = createBus<{ e: number }>()
    const calls: string[] = []
    const a = (x: number) => calls.push(`a${x}`)
    const b = (x: number) => {
      calls.push(`b${x}`)
      off('e', b)
    }
    on('e', a)
    on('e', b)
    once('e', (x: number) => calls.push(`once${x}`))
    emit('e', 1)
    emit('e', 2)
    off('e', a)
    emit('e', 3)
    expect(calls).toEqual(['a1', 'b1', 'once1', 'a2'])
  })

  it("takes the app's event names only, each with its payload", () => {
    const heard = vi.fn()
    on(CHAT_EVENT.login, heard)
    // @ts-expect-error not an event of the app
    emit('chatLogn', { msg: '登录客服系统' })
    // @ts-expect-error the sign-in event carries its msg
    emit(CHAT_EVENT.login, {})
    emit(CHAT_EVENT.login, { msg: '登录客服系统' })
    off(CHAT_EVENT.login, heard)
    expect(heard.mock.calls).toEqual([[{}], [{ msg: '登录客服系统' }]])
  })
})

describe('outside links', () => {
  it.each([
    ['https://example.com/app.apk', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['itms-apps://x', false],
    ['/relative', false],
    ['', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isSafeHttpUrl(url)).toBe(allowed)
  })

  it('opens only http(s) links', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(openURL('javascript:alert(1)')).toBe(false)
    expect(open).not.toHaveBeenCalled()
    expect(openURL('https://example.com')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener')
  })
})

// the sanitiser itself is checked in the browser tests: happy-dom parses HTML differently
describe('server html', () => {
  it.each([[null], [undefined], [3]])('gives empty text for %j', (v) => {
    expect(sanitizeHtml(v)).toBe('')
  })

  it.each([
    {
      style: 'position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background:#fff',
      kept: ['width', 'height', 'background-color'],
      gone: ['position', 'top', 'left', 'z-index'],
    },
    { style: 'position:absolute;right:0;bottom:0;inset:0', kept: [], gone: ['position', 'right', 'bottom', 'inset'] },
    { style: 'position:sticky;inset-block-start:0', kept: [], gone: ['position', 'inset-block-start'] },
    { style: 'transform:translateY(-200px);font-weight:bold', kept: ['font-weight'], gone: ['transform'] },
    { style: 'translate:0 -200px;rotate:10deg;scale:40', kept: [], gone: ['translate', 'rotate', 'scale'] },
    { style: 'max-width:100% !important;width:2000px;color:red', kept: ['max-width', 'width', 'color'], gone: [] },
    { style: 'text-align:center;line-height:2;margin-top:8px', kept: ['text-align', 'line-height', 'margin-top'], gone: [] },
  ])('keeps "$style" in place: keeps $kept, drops $gone', ({ style, kept, gone }) => {
    const el = document.createElement('div')
    el.setAttribute('style', style)
    keepInPlace(el)
    for (const name of kept) expect(el.style.getPropertyValue(name), name).not.toBe('')
    for (const name of gone) expect(el.style.getPropertyValue(name), name).toBe('')
    expect(el.hasAttribute('style')).toBe(kept.length > 0)
  })
})

describe('phone call', () => {
  it('passes only digits and "+" to the dialler', () => {
    const loc = { href: '' }
    vi.stubGlobal('location', loc)
    expect(makePhoneCall('0571-8888 6666?x=<b>')).toBe(true)
    expect(loc.href).toBe('tel:057188886666')
    expect(makePhoneCall('abc')).toBe(false)
    vi.unstubAllGlobals()
  })
})

describe('rpx', () => {
  it('turns design units into column-relative lengths', () => {
    expect(rpx(20)).toBe('calc(20 * var(--rpx))')
    expect(rpx('10rpx 0 -4rpx')).toBe('calc(10 * var(--rpx)) 0 calc(-4 * var(--rpx))')
  })
})
