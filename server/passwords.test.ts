// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { hashPassword, verifyPassword } from './passwords'

/** Whether the event loop turned (an immediate ran) while `work` was under way. */
async function loopTurnedDuring(work: () => Promise<unknown>): Promise<boolean> {
  let turned = false
  setImmediate(() => {
    turned = true
  })
  await work()
  return turned
}

describe('passwords', () => {
  it('tells the right password from a wrong one and from a malformed hash', async () => {
    const hash = await hashPassword('demo1234')
    expect(hash).toMatch(/^[0-9a-f]{32}:[0-9a-f]{64}$/)
    expect(await verifyPassword('demo1234', hash)).toBe(true)
    expect(await verifyPassword('demo12345', hash)).toBe(false)
    expect(await verifyPassword('demo1234', 'no-colon')).toBe(false)
    expect(await hashPassword('demo1234')).not.toBe(hash)
  })

  it('leaves the event loop free while it hashes and while it checks', async () => {
    expect(await loopTurnedDuring(() => hashPassword('demo1234'))).toBe(true)
    const hash = await hashPassword('x')
    expect(await loopTurnedDuring(() => verifyPassword('demo1234', hash))).toBe(true)
  })
})
