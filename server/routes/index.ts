import type { AreaModule } from './area'
import * as login from './login'
import * as basic from './basic'
import * as account from './account'
import * as version from './version'
import * as upload from './upload'
import * as dict from './dict'
import * as menu from './menu'
import * as chat from './chat'
import * as media from './media'

/** Every feature area; a new area is one module here. */
export const areas: readonly AreaModule[] = [login, basic, account, version, upload, dict, menu, chat, media]
