// The staff directory: departments level by level, the people of a department,
// and a search over names, numbers and departments.
import type { FastifyInstance } from 'fastify'
import { isRecord, ok, text } from '../envelope'
import { seedDepts, seedStaff, type StaffRecord } from '../data/address-book'
import { defineArea, type State } from '../state'
import { at, type AreaContext } from './area'
import { TEXT, withQuery } from '../schemas'

export const addressBook = defineArea('address-book', (state) => {
  const depts = seedDepts()
  return { depts, staff: seedStaff(state.users, depts) }
})

/** A colleague by user id, for areas that hand a task to a picked person. */
export function findStaff(state: State, userId: string): StaffRecord | undefined {
  return addressBook(state).staff.find((p) => p.userId === userId)
}

/** A person as the app's address book shows them. */
export function staffRow(p: StaffRecord): Record<string, string> {
  return {
    userId: p.userId,
    userName: p.userName,
    avatar: p.avatar,
    sex: p.sex,
    phonenumber: p.phonenumber,
    email: p.email,
    deptId: p.deptId,
    deptName: p.deptName,
    postName: p.postName,
  }
}

const MAX_SEARCH_TEXT = 50

function matches(p: StaffRecord, needle: string): boolean {
  return [p.userName, p.phonenumber, p.deptName, p.postName].some((field) => field.includes(needle))
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  app.get(at.app('/basic/dept/list/listToMobile'), withQuery({ parentId: TEXT }), async (req) => {
    const parentId = text(req.query, 'parentId') || '0'
    const children = addressBook(state)
      .depts.filter((d) => d.parentId === parentId)
      .sort((a, b) => a.orderNum - b.orderNum)
      .map(({ deptId, parentId: parent, deptName }) => ({ deptId, parentId: parent, deptName }))
    return ok(children)
  })

  app.get(at.app('/basic/user/getUserListByDeptIdOrParam'), withQuery({ deptId: TEXT, param: TEXT }), async (req) => {
    const { staff } = addressBook(state)
    const query = isRecord(req.query) ? req.query : {}
    if (Object.hasOwn(query, 'deptId')) {
      const deptId = text(query, 'deptId')
      return ok(staff.filter((p) => p.deptId === deptId).map(staffRow))
    }
    // An empty search text lists everybody, as the directory's own search does.
    const needle = text(query, 'param').trim().slice(0, MAX_SEARCH_TEXT)
    return ok(staff.filter((p) => needle === '' || matches(p, needle)).map(staffRow))
  })
}
