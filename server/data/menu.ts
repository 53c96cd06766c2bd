/** An entry of the park side's module menu; `parentId` "0" marks a section. */
export interface MenuRow {
  id: string
  menuId: string
  parentId: string
  menuName: string
  menuKey: string
  icon: string
  redirect: string
  orderNum: number
}

const icon = (name: string): string => `/static/icons/home/${name}.png`

// [id, parentId, menuName, menuKey, icon, redirect, orderNum]
const entries: ReadonlyArray<[string, string, string, string, string, string, number]> = [
  ['100', '0', '园区服务', 'park_service', '', '', 1],
  ['101', '100', '物业服务', 'property_service', icon('property'), '/pages/component/audit/new/index', 1],
  ['102', '100', '投诉建议', 'feedback', icon('feedback'), '/pages/component/audit/new/feedback', 2],
  ['103', '100', '企业服务', 'enterprise_service', icon('business'), '/pages/component/enterpriseService/list', 3],
  ['104', '100', '政策申报', 'policy_declare', icon('policy'), '/pages/component/policyDeclare/list', 4],
  ['200', '0', '审批中心', 'audit_center', '', '', 2],
  ['201', '200', '物业审批', 'property_audit', icon('audit'), '/pages/component/audit/home/index', 1],
  ['300', '0', '招商运营', 'attract', '', '', 3],
  ['301', '300', '在线看房', 'look_room', icon('house'), '/pages/component/house/look-room-list', 1],
  ['302', '300', '招商商机', 'business', icon('visitors'), '/pages/component/visitors/index', 2],
  ['303', '300', '账单管理', 'bill', icon('bill'), '/pages/component/bill/index', 3],
]

export function seedMenu(): MenuRow[] {
  return entries.map(([id, parentId, menuName, menuKey, iconUrl, redirect, orderNum]) => ({
    id,
    menuId: id,
    parentId,
    menuName,
    menuKey,
    icon: iconUrl,
    redirect,
    orderNum,
  }))
}
