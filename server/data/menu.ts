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

/** Tile pictures served by the home area (server/routes/home.ts), as an operator uploads them. */
export const menuIcon = (name: string): string => `/media/menu/${name}.png`

// Virtual settlement lists the registrations of one service category; its name is
// not one the app builds a model for, so the model rides on the redirect.
const FICTITIOUS_MODEL = encodeURIComponent(JSON.stringify({ title: '虚拟入驻', businessType: '1', typeKey: 'sys_enterprise_service_type' }))

// [id, parentId, menuName, menuKey, icon, redirect, orderNum]
// Listed out of order on purpose: the app sorts by orderNum.
const entries: ReadonlyArray<[string, string, string, string, string, string, number]> = [
  ['300', '0', '招商运营', 'attract', '', '', 3],
  ['301', '300', '在线看房', 'look_room', 'house', '/pages/component/house/look-room-list', 2],
  ['302', '300', '意向客户', 'visitors', 'visitors', '/pages/component/visitors/index', 1],
  ['303', '300', '房源一览', 'housing', 'housing', '/pages/component/housingResources/index', 3],
  // the bill list shows one bill type; the menu's is rent
  ['304', '300', '收费管理', 'bill', 'bill', '/pages/component/bill/index?type=1', 4],
  ['305', '300', '租赁合同', 'rent_contract', 'contract', '/pages/module/rent-and-loan/index', 5],
  ['306', '300', '看房申请', 'house_apply', 'house-apply', '/pages/component/houseApply/index', 6],
  ['307', '300', '客户资料', 'customer_info', 'customer', '/pages/module/customer-information/index', 7],
  ['308', '300', '企业推介', 'enterprise_show', 'showcase', '/pages/component/enterprise/index', 8],
  ['309', '300', '虚拟入驻', 'fictitious', 'fictitious', `/pages/module/fictitious/index?model=${FICTITIOUS_MODEL}`, 9],
  ['310', '300', '招商项目管理', 'investment_project', 'project', '/pages/module/investment-project/index', 10],
  ['311', '300', '渠道商机构统计', 'channel', 'channel', '/pages/module/channel/index', 11],
  ['100', '0', '园区服务', 'park_service', '', '', 1],
  ['101', '100', '物业服务', 'property_service', 'property', '/pages/component/audit/new/index', 1],
  ['102', '100', '投诉建议', 'feedback', 'feedback', '/pages/component/audit/new/feedback', 2],
  ['103', '100', '企业服务', 'enterprise_service', 'business', '/pages/component/enterpriseService/list', 4],
  // the server already puts a query on this one; the app adds its model after "&"
  ['104', '100', '科技金融', 'tech_finance', 'finance', '/pages/component/enterpriseService/list?source=menu', 5],
  ['105', '100', '人文社区', 'community', 'community', '/pages/component/enterpriseService/list', 6],
  ['106', '100', '政策申报', 'policy_declare', 'policy', '/pages/component/policyDeclare/list', 7],
  ['107', '100', '退租申请', 'lease_out', 'lease-out', '/pages/component/audit/new/feedback', 3],
  ['108', '100', '服务分派', 'service_dispatch', 'dispatch', '/pages/component/operation/enterprise-services', 8],
  ['109', '100', '服务在线', 'service_hall', 'service-hall', '/pages/tabBar/service/index', 9],
  ['200', '0', '审批中心', 'audit_center', '', '', 2],
  ['201', '200', '审批', 'audit', 'audit', '/pages/component/audit/home/index', 1],
  ['202', '200', '续租申请', 'lease_renew', 'lease-renew', '/pages/component/audit/new/feedback', 2],
  ['203', '200', '扩租申请', 'lease_expand', 'lease-expand', '/pages/component/audit/new/feedback', 3],
  ['400', '0', '运营管理', 'operation', '', '', 4],
  ['401', '400', '访客邀请', 'visitor', 'visitor', '/pages/module/visitor/index', 1],
  ['402', '400', '调查问卷', 'questionnaire', 'questionnaire', '/pages/module/investigation/index', 2],
  ['403', '400', '抄表管理', 'meter_reading', 'meter', '/pages/module/meter-reading/index', 3],
  ['404', '400', '工程巡检', 'inspection', 'inspection', '/pages/component/property/inspection/index', 4],
  ['405', '400', '物业合同', 'property_contract', 'property-contract', '/pages/module/property-contract/index', 5],
  ['406', '400', '其他合同', 'other_contract', 'other-contract', '/pages/module/other-contract/index', 6],
  ['407', '400', '物业移交', 'property_transfer', 'transfer', '/pages/module/property-transfer/index', 7],
  ['408', '400', '资源预定', 'resource_reservation', 'reservation', '/pages/module/resource-reservation/index', 8],
  ['409', '400', '在线客服', 'chat', 'chat', '/pages/component/chat/chat-list', 9],
]

export function seedMenu(): MenuRow[] {
  return entries.map(([id, parentId, menuName, menuKey, iconName, redirect, orderNum]) => ({
    id,
    menuId: id,
    parentId,
    menuName,
    menuKey,
    icon: iconName ? menuIcon(iconName) : '',
    redirect,
    orderNum,
  }))
}
