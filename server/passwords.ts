import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept only as salted scrypt hashes, even in the stand-in.

const KEY_LENGTH = 32
const seedHashes = new Map<string, string>()

export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

/** The seed password is hashed once per process so resets stay fast. */
export function seedPasswordHash(password: string): string {
  let hash = seedHashes.get(password)
  if (hash === undefined) {
    hash = hashPassword(password)
    seedHashes.set(password, hash)
  }
  return hash
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}
