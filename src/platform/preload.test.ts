import { afterEach, describe, expect, it } from 'vitest'
import { preloadImages } from './preload'

const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]

describe('preloadImages', () => {
  afterEach(() => hints().forEach((l) => l.remove()))

  it('asks once for each picture, with high priority, and only for web or site paths', () => {
    preloadImages(['/media/a.svg', 'https://cdn.example/b.png', '/media/a.svg', '', 'javascript:alert(1)', 'data:image/png;base64,xx'])
    expect(hints().map((l) => l.getAttribute('href'))).toEqual(['/media/a.svg', 'https://cdn.example/b.png'])
    expect(hints().every((l) => l.getAttribute('fetchpriority') === 'high')).toBe(true)
  })

  it.each(['load', 'error'])('takes the hint away once the picture is %sed', (event) => {
    preloadImages(['/media/a.svg'])
    hints()[0].dispatchEvent(new Event(event))
    expect(hints()).toEqual([])
  })
})
