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
import * as home from './home'
import * as store from './store'
import * as audit from './audit'
import * as enterprise from './enterprise'
import * as policy from './policy'
import * as addressBook from './address-book'
import * as schedule from './schedule'
import * as notice from './notice'
import * as attract from './attract'
import * as leasing from './leasing'
import * as bill from './bill'
import * as inspection from './inspection'
import * as contract from './contract'
import * as investigation from './investigation'
import * as visitor from './visitor'
import * as share from './share'

/** Every feature area; a new area is one module here. */
export const areas: readonly AreaModule[] = [
  login,
  basic,
  account,
  version,
  upload,
  dict,
  menu,
  chat,
  media,
  home,
  store,
  audit,
  enterprise,
  policy,
  addressBook,
  schedule,
  notice,
  leasing,
  bill,
  inspection,
  attract,
  investigation,
  visitor,
  contract,
  share,
]
