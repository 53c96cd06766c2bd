/*
 * Supplies the sample accounts and two ways of showing them to clients. seedUsers builds the full
 * records, taking two of the phone numbers from the configuration. sessionUser reduces a record to
 * what its owner's session needs, while publicUser gives the view for other people. Both build new
 * objects, so changing their result leaves the account itself alone.
 */
import { sampleSignIns } from '../config'
import { imageUrl } from './images'

export type Side = '1' | '2'

/** An account that can sign in; `side` "1" is park staff, "2" a store operator. */
export interface UserRecord {
  userId: string
  side: Side
  userName: string
  loginName: string
  phonenumber: string
  /** "0" male, "1" female. */
  sex: '0' | '1'
  avatar: string
  email: string
  /**
   * Empty for the store operator, just as shopId and the department fields are empty where they do
   * not apply.
   */
  enterpriseId: string
  shopId: string
  deptId: string
  deptName: string
  postName: string
  roleName: string
}

export function seedUsers(): UserRecord[] {
  // Read on each call. The store phone serves as both the login name and the phone number of the
  // operator account.
  const { staffPhone, storePhone } = sampleSignIns()
  return [
    {
      userId: '10001',
      side: '1',
      userName: '陈思远',
      loginName: 'chensiyuan',
      phonenumber: staffPhone,
      sex: '0',
      avatar: imageUrl('avatar-10001'),
      email: 'chensiyuan@kelvara.example',
      enterpriseId: 'E1006',
      shopId: '',
      deptId: '201',
      deptName: '园区运营部',
      postName: '招商运营主管',
      roleName: '园区管理员',
    },
    {
      userId: '10002',
      side: '1',
      userName: '许雨桐',
      loginName: 'xuyutong',
      phonenumber: '13800000002',
      sex: '1',
      avatar: imageUrl('avatar-10002'),
      email: 'xuyutong@kelvara.example',
      enterpriseId: 'E1006',
      shopId: '',
      deptId: '202',
      deptName: '物业服务部',
      postName: '物业客服专员',
      roleName: '物业人员',
    },
    {
      userId: '20001',
      side: '2',
      userName: '周沐阳',
      loginName: storePhone,
      phonenumber: storePhone,
      sex: '0',
      avatar: imageUrl('avatar-20001'),
      email: 'zhoumuyang@kelvara.example',
      enterpriseId: '',
      shopId: '3001',
      deptId: '',
      deptName: '',
      postName: '',
      roleName: '店长',
    },
  ]
}

/** The `user` record of a sign-in answer: what the app keeps as its session user. */
export function sessionUser(user: UserRecord): Record<string, string> {
  // The side is sent under the name userType, with the same "1" or "2" values.
  const record: Record<string, string> = {
    userId: user.userId,
    userName: user.userName,
    loginName: user.loginName,
    phonenumber: user.phonenumber,
    sex: user.sex,
    avatar: user.avatar,
    email: user.email,
    enterpriseId: user.enterpriseId,
    userType: user.side,
  }
  // Staff records have no shopId key at all, rather than an empty one.
  if (user.side === '2') record.shopId = user.shopId
  return record
}

/** A user as other people may see it (address book, chat, self info). */
export function publicUser(user: UserRecord): Record<string, unknown> {
  // Fields are listed one by one, so a new field on UserRecord stays out until it is added here;
  // side and shopId are not included. The department id appears both at the top level and inside
  // dept, and nickName repeats userName.
  return {
    userId: user.userId,
    userName: user.userName,
    nickName: user.userName,
    loginName: user.loginName,
    phonenumber: user.phonenumber,
    sex: user.sex,
    avatar: user.avatar,
    email: user.email,
    enterpriseId: user.enterpriseId,
    deptId: user.deptId,
    dept: { deptId: user.deptId, deptName: user.deptName },
    postName: user.postName,
    roleName: user.roleName,
  }
}
