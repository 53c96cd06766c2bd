import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto'

// Passwords are kept only as salted scrypt hashes, even in the stand-in. Hashing runs on
// the worker pool: on the event loop a burst of sign-ins would stall every other request.

const KEY_LENGTH = 32
const seedHashes = new Map<string, string>()

function scryptOf(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, (err, key) => (err ? reject(err) : resolve(key)))
  })
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16)
  return `${salt.toString('hex')}:${(await scryptOf(password, salt, KEY_LENGTH)).toString('hex')}`
}

/** Hashes the seed password once per process, before any state is seeded with it. */
export async function prepareSeedHash(password: string): Promise<void> {
  if (!seedHashes.has(password)) seedHashes.set(password, await hashPassword(password))
}

/** The seed password's hash, made by `prepareSeedHash`, so resets stay fast. */
export function seedPasswordHash(password: string): string {
  const hash = seedHashes.get(password)
  if (hash === undefined) throw new Error('the seed password is hashed before the state is seeded')
  return hash
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [saltHex, hashHex] = stored.split(':')
  if (!saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = await scryptOf(password, Buffer.from(saltHex, 'hex'), expected.length)
  return timingSafeEqual(expected, actual)
}
