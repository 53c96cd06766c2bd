// The page table: every screen the router may open, with its title-bar settings.
import type { Component } from 'vue'

export interface TitleBarButton {
  text: string
  fontSize?: string
  width?: string
}

export interface PageConfig {
  /** route without leading slash, e.g. "pages/tabBar/home/index" */
  path: string
  title?: string
  /** the page draws its own head; the host draws no title bar */
  customTitleBar?: boolean
  button?: TitleBarButton
  isTabBar?: boolean
  /** the back key leaves the app on these pages */
  isQuit?: boolean
}

export const appSettings = {
  name: 'Kelvara管理端',
  entryPage: 'pages/component/entrance/index',
  tabBar: {
    color: '#000000',
    selectedColor: '#0C78C6',
    backgroundColor: '#FFFFFF',
    height: '50px',
    list: [
      { pagePath: 'pages/tabBar/home/index', text: '首页', iconPath: 'static/tab/home_normal.png', selectedIconPath: 'static/tab/home_active.png' },
      {
        pagePath: 'pages/component/addressBook/index',
        text: '通讯录',
        iconPath: 'static/tab/service_normal.png',
        selectedIconPath: 'static/tab/service_active.png',
      },
      { pagePath: 'pages/tabBar/my/index', text: '我的', iconPath: 'static/tab/my_normal.png', selectedIconPath: 'static/tab/my_active.png' },
    ],
  },
} as const

// The paths are fixed routes, misspellings and all ("serach", "bussiness", "soloBussiness"):
// links, pushes and the pages' own calls name them so, on purpose.
export const pages: readonly PageConfig[] = [
  { path: 'pages/component/entrance/index', customTitleBar: true, isQuit: true },
  { path: 'pages/component/entrance/park-search', title: '选择园区' },
  { path: 'pages/component/common/login/login-new', customTitleBar: true },
  { path: 'pages/component/common/login/login', title: '授权登录', customTitleBar: true },
  { path: 'pages/component/common/login/privacy-policy-browse' },
  { path: 'pages/component/common/base-html', title: '协议说明' },
  { path: 'pages/tabBar/home/index', title: '首页', customTitleBar: true, isTabBar: true, isQuit: true },
  { path: 'pages/tabBar/home/radio-list', title: '通知公告' },
  { path: 'pages/tabBar/home/radio-details', title: '详情' },
  { path: 'pages/tabBar/my/index', customTitleBar: true, isTabBar: true, isQuit: true },
  { path: 'pages/tabBar/service/index', title: '服务在线' },
  { path: 'pages/component/addressBook/index', title: '通讯录', isTabBar: true, isQuit: true },
  { path: 'pages/component/addressBook/search', title: '搜索' },
  { path: 'pages/component/addressBook/list-detail', title: '通讯录' },
  { path: 'pages/component/addressBook/user-detail', title: '通讯录' },
  { path: 'pages/component/my/resetPsw', title: '重置密码' },
  { path: 'pages/component/my/setting', title: '设置' },
  { path: 'pages/component/my/share', title: '分享APP' },
  { path: 'pages/component/my/share-choose', title: '分享APP选择' },
  { path: 'pages/component/my/resetPhone/index', title: '修改手机号' },
  { path: 'pages/component/my/resetPhone/old', title: '修改手机号' },
  { path: 'pages/component/my/about/index', title: '关于我们' },
  { path: 'pages/component/my/about/version', title: '版本信息' },
  { path: 'pages/component/chat/index', title: '在线咨询' },
  { path: 'pages/component/chat/chat-list', title: '聊天' },
  { path: 'pages/component/schedule/schedule-index', title: '日程管理' },
  { path: 'pages/component/audit/home/index', title: '审批' },
  { path: 'pages/component/audit/home/detail', title: '详情' },
  { path: 'pages/component/audit/new/index', title: '物业服务' },
  { path: 'pages/component/audit/new/detail', title: '详情' },
  { path: 'pages/component/audit/new/feedback', title: '反馈意见' },
  { path: 'pages/component/enterprise/index', title: '企业推介' },
  { path: 'pages/component/enterprise/detail', title: '企业介绍' },
  { path: 'pages/component/operation/enterprise-services', title: '企业服务' },
  { path: 'pages/component/enterpriseService/list', button: { text: '登记', fontSize: '13px' } },
  { path: 'pages/component/enterpriseService/detail', title: '详情' },
  { path: 'pages/component/enterpriseService/register', title: '服务登记' },
  { path: 'pages/component/enterpriseService/select-enterprise', title: '选择企业' },
  { path: 'pages/component/policyDeclare/list', title: '政策申报', button: { text: '登记', fontSize: '13px' } },
  { path: 'pages/component/policyDeclare/detail', title: '详情' },
  { path: 'pages/component/policyDeclare/register', title: '服务登记' },
  { path: 'pages/component/houseApply/index', title: '看房申请', button: { text: '新增' } },
  { path: 'pages/component/houseApply/add', title: '新增预约看房' },
  { path: 'pages/component/house/look-room-list', title: '在线看房' },
  { path: 'pages/component/house/room-subscribe', title: '看房' },
  { path: 'pages/component/housingResources/index', title: '房源一览' },
  { path: 'pages/component/bill/index', title: '收费管理' },
  { path: 'pages/component/bill/enterpriseBill', title: '企业账单' },
  { path: 'pages/component/bill/detail', title: '账单详情' },
  { path: 'pages/component/visitors/index', title: '意向客户', button: { text: '新增' } },
  { path: 'pages/component/visitors/bussiness', title: '新增商机' },
  { path: 'pages/component/visitors/soloBussiness', title: '商机' },
  { path: 'pages/component/visitors/step', title: '客户跟进' },
  { path: 'pages/component/visitors/addStep', title: '新增跟进' },
  { path: 'pages/component/property/inspection/index', title: '工程巡检', button: { text: '我的任务' } },
  { path: 'pages/component/property/inspection/task', title: '我的巡检任务' },
  { path: 'pages/component/property/inspection/taskDetail', title: '我的巡检任务' },
  { path: 'pages/component/property/inspection/pointDetail', title: '巡检任务' },
  { path: 'pages/module/message-notification/list', title: '消息通知' },
  { path: 'pages/module/message-notification/detail', title: '消息详情' },
  { path: 'pages/module/serach/index', title: '功能搜索' },
  { path: 'pages/module/rent-and-loan/index', title: '租赁合同' },
  { path: 'pages/module/rent-and-loan/detail', title: '合同详情' },
  { path: 'pages/module/fictitious/index', title: '虚拟入驻' },
  { path: 'pages/module/customer-information/index', title: '客户资料' },
  { path: 'pages/module/customer-information/detail', title: '客户资料详情' },
  { path: 'pages/module/investigation/index', title: '调查问卷' },
  { path: 'pages/module/investigation/questionnaire-start' },
  { path: 'pages/module/investigation/questionnaire-list' },
  { path: 'pages/module/investigation/answer-results' },
  { path: 'pages/module/meter-reading/index', title: '抄表管理' },
  { path: 'pages/module/meter-reading/detail', title: '详情' },
  { path: 'pages/module/meter-reading/edit', title: '编辑' },
  { path: 'pages/module/visitor/index', title: '访客邀请', button: { text: '邀请记录' } },
  { path: 'pages/module/visitor/record', title: '邀请记录' },
  { path: 'pages/module/property-contract/index', title: '物业合同' },
  { path: 'pages/module/property-contract/detail', title: '合同详情' },
  { path: 'pages/module/other-contract/index', title: '其他合同' },
  { path: 'pages/module/other-contract/detail', title: '合同详情' },
  { path: 'pages/module/property-transfer/index', title: '物业移交' },
  { path: 'pages/module/property-transfer/detail', title: '移交详情' },
  { path: 'pages/module/investment-project/index', title: '招商项目管理' },
  { path: 'pages/module/investment-project/customer-follow', title: '客户跟进', button: { text: '新增跟进' } },
  { path: 'pages/module/investment-project/addFollow', title: '新增跟进' },
  { path: 'pages/module/resource-reservation/index', title: '资源预定' },
  { path: 'pages/module/resource-reservation/detail', title: '资源预定详情' },
  { path: 'pages/module/channel/index', title: '渠道商机构统计' },
  { path: 'pages/module/channel/detail', title: '渠道商详情' },
  { path: 'pages/tabBar/store/tab-bar', customTitleBar: true },
  { path: 'pages/mobile-rux/view-all/view-all', title: '店铺总览' },
  { path: 'pages/mobile-rux/store/store', title: '店铺管理' },
  { path: 'pages/mobile-rux/store/store-info/store-info', title: '详情', button: { text: '编辑' } },
  { path: 'pages/mobile-rux/store/store-info/edit', title: '编辑' },
  { path: 'pages/mobile-rux/shop/shop', title: '商品管理', button: { text: '添加商品' } },
  { path: 'pages/mobile-rux/shop/add', title: '添加商品' },
  { path: 'pages/mobile-rux/shop/info', title: '商品详情' },
  { path: 'pages/mobile-rux/order/order', title: '订单管理' },
  { path: 'pages/mobile-rux/order/orderinfo', title: '订单详情', button: { text: '', width: '0px' } },
  { path: 'pages/mobile-rux/order/afterSaleInfo', title: '售后订单详情' },
  { path: 'pages/mobile-rux/order/evaluateInfo', title: '订单评价详情' },
  { path: 'pages/mobile-rux/order/deliver-goods', title: '我要发货' },
  { path: 'pages/mobile-rux/marketing/marketing', title: '营销管理', button: { text: '添加' } },
  { path: 'pages/mobile-rux/marketing/add-coupon', title: '添加优惠券' },
  { path: 'pages/mobile-rux/account/account', title: '账号管理', button: { text: '添加账号' } },
  { path: 'pages/mobile-rux/account/add-account', title: '添加账号' },
]

const modules = import.meta.glob<{ default: Component }>('./pages/**/*.vue')

/** One lazy chunk a page; only files that are pages of the table are reachable. */
export const pageLoaders: Record<string, () => Promise<{ default: Component }>> = Object.fromEntries(
  pages.map((p) => {
    const loader = modules[`./${p.path}.vue`]
    if (!loader) throw new Error(`page file missing: ${p.path}`)
    return [p.path, loader]
  }),
)
