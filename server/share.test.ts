// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

/**
 * Fetches the share pages and their picture from the running test server and checks status,
 * content type and body. Pages are read as raw text, so the patterns match the markup as sent.
 */
const stand = useStandIn()

describe('the share host', () => {
  it.each([
    { path: '/h5/shareApp.html?shareId=10001', name: '禾湾Kelvara' },
    { path: '/h5/backstageAppDownload.html', name: 'Kelvara管理端' },
  ])('serves $path as a page with the app name and a download link', async ({ path, name }) => {
    const res = await stand.send('GET', path)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^text\/html/)
    const html = await res.text()
    expect(html).toContain(`<title>${name}</title>`)
    expect(html).toMatch(/<a href="https:\/\/[^"]+">下载/)
  })

  it('serves the share card picture', async () => {
    const res = await stand.send('GET', '/h5/image/shareWXLogo.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const bytes = new Uint8Array(await res.arrayBuffer())
    // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not text, so the slice
    // skips it.
    expect(Array.from(bytes.slice(1, 4), (b) => String.fromCharCode(b)).join('')).toBe('PNG')
  })

  it('writes nothing the visitor sends into the page', async () => {
    const html = await (await stand.send('GET', '/h5/shareApp.html?shareId=%3Cscript%3Ealert(1)%3C%2Fscript%3E')).text()
    // The shareId decodes to a script element, so echoing it unescaped would fail here.
    expect(html).not.toContain('<script')
  })
})
