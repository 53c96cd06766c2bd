import { sampleSignIns } from './config'
import { seedParks, type ParkRecord } from './data/parks'
import { seedUsers, type Side, type UserRecord } from './data/users'
import { seedProtocols, type ProtocolRecord } from './data/protocols'
import { seedVersions, type VersionRecord } from './data/versions'
import { seedDicts, type DictRow } from './data/dicts'
import { seedZones, type ZoneNode } from './data/zones'
import { seedContractRooms, seedEnterprises, type ContractRoomRow, type EnterpriseRecord } from './data/enterprises'
import { seedShops, type ShopRecord } from './data/shops'
import { seedMenu, type MenuRow } from './data/menu'
import { seedPasswordHash } from './passwords'

export interface Session {
  token: string
  userId: string
  side: Side
  issuedAt: number
}

/** Why an SMS code was sent; a code only serves its own purpose. */
export type CodePurpose = 'login' | 'password' | 'phone'

export interface SentCode {
  code: string
  expiresAt: number
  /** wrong codes tried against it so far */
  wrongTries: number
}

export interface PushClient {
  clientid: string
  userId: string
  /** the session that bound it; its end unbinds the device */
  token: string
  savedAt: number
}

/** Data that several feature areas read. */
export interface CoreState {
  users: UserRecord[]
  /** Password hashes by user id. */
  passwords: Map<string, string>
  parks: ParkRecord[]
  protocols: ProtocolRecord[]
  versions: VersionRecord[]
  dicts: Record<string, DictRow[]>
  /** Zone and room tree by park id. */
  zones: Record<string, ZoneNode>
  enterprises: EnterpriseRecord[]
  contractRooms: Record<string, ContractRoomRow[]>
  shops: ShopRecord[]
  menu: MenuRow[]
  /** Tokens issued at sign-in. */
  sessions: Map<string, Session>
  /** Codes by "<purpose>:<phone>". */
  sentCodes: Map<string, SentCode>
  /** When each phone was last sent a code. */
  codeSentAt: Map<string, number>
  pushClients: PushClient[]
}

export interface State extends CoreState {
  /** Data of feature areas, by area name, seeded on first use. */
  areas: Map<string, unknown>
}

function seedCore(): CoreState {
  const parks = seedParks()
  const users = seedUsers()
  const hash = seedPasswordHash(sampleSignIns().password)
  return {
    users,
    passwords: new Map(users.map((u) => [u.userId, hash])),
    parks,
    protocols: seedProtocols(),
    versions: seedVersions(),
    dicts: seedDicts(),
    zones: seedZones(parks),
    enterprises: seedEnterprises(),
    contractRooms: seedContractRooms(),
    shops: seedShops(),
    menu: seedMenu(),
    sessions: new Map(),
    sentCodes: new Map(),
    codeSentAt: new Map(),
    pushClients: [],
  }
}

export function createState(): State {
  return { ...seedCore(), areas: new Map() }
}

/** Puts everything back to the seed, feature areas and issued tokens included. */
export function resetState(state: State): void {
  Object.assign(state, seedCore())
  state.areas.clear()
}

const areaNames = new Set<string>()

/**
 * Declares a feature area's own data. The returned accessor seeds it on first
 * use after start or reset, so resetState covers every area without a list.
 */
export function defineArea<T>(name: string, seed: (state: State) => T): (state: State) => T {
  if (areaNames.has(name)) throw new Error(`area "${name}" is defined twice`)
  areaNames.add(name)
  return (state) => {
    if (!state.areas.has(name)) state.areas.set(name, seed(state))
    return state.areas.get(name) as T
  }
}
