import { pad2 } from '../format'
// Seed of the home tab: notices of the ticker, waiting-work counts of the menu
// and the schedules behind the home schedule card.

export interface NoticeRecord {
  id: string
  title: string
  summary: string
  subheading: string
  createTime: string
  hits: number
  thumbnail: string
  filePath: string
  content: string
  announcementContent: string
  /** 1 published, 0 draft */
  status: number
  /** which app the notice is released to; the staff app asks for 4 */
  release: number
}

export interface ScheduleRecord {
  id: string
  userId: string
  deptId: string
  date: string
  schedule: string
  /** 1 shared, 0 not */
  share: number
  /** 1 the user's own, 2 a leader's */
  scheduleType: number
  userName: string
  deptName: string
  postName: string
}

export interface HomeSeed {
  notices: NoticeRecord[]
  /** Waiting-work counts by menu name, by user id, as a test set them in place of the counted ones. */
  redDots: Record<string, Record<string, number>>
  schedules: ScheduleRecord[]
}

/** YYYY-MM-DD of the day `offset` days from `now`, in the server's local time. */
export function dayText(now: Date, offset = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`
}

function notice(id: string, title: string, summary: string, createTime: string, hits: number, body: string, extra: Partial<NoticeRecord> = {}): NoticeRecord {
  const html = `<p>${body}</p>`
  return {
    id,
    title,
    summary,
    subheading: '园区运营中心',
    createTime,
    hits,
    thumbnail: '',
    filePath: '',
    content: html,
    announcementContent: html,
    status: 1,
    release: 4,
    ...extra,
  }
}

function seedNotices(): NoticeRecord[] {
  return [
    notice(
      'N2024061',
      '关于园区6月份消防设施年度检测的通知',
      '6月18日至20日对A、B、C栋消防设施进行年度检测，届时将短暂鸣响警报。',
      '2024-06-12 09:30:00',
      236,
      '各入驻企业：根据消防管理要求，园区将于6月18日至20日对A、B、C栋消防设施进行年度检测，检测期间消防警报将短暂鸣响，请勿惊慌。',
    ),
    notice(
      'N2024058',
      '园区二期停车场6月15日起试运行',
      '二期地下停车场新增车位420个，试运行期间前两小时免费。',
      '2024-06-08 14:00:00',
      412,
      '园区二期地下停车场将于6月15日起试运行，新增车位420个，试运行期间每车每日前两小时免费停放。',
    ),
    notice(
      'N2024052',
      '2024年第二季度企业服务座谈会报名开始',
      '',
      '2024-06-03 10:15:00',
      158,
      '园区将于6月26日下午在星海会议中心召开第二季度企业服务座谈会，欢迎各企业报名参加。',
    ),
    notice(
      'N2024047',
      '端午节假期园区物业服务安排',
      '假期期间物业服务热线24小时值守，报修响应时间不变。',
      '2024-05-28 16:40:00',
      305,
      '端午节假期（6月8日至10日）期间，物业服务热线0571-86120001全天24小时值守。',
    ),
    notice(
      'N2024039',
      '园区食堂夏季菜单调整公告',
      '新增轻食窗口，营业时间延长至晚上八点。',
      '2024-05-20 11:00:00',
      97,
      '自5月27日起，园区食堂二楼新增轻食窗口，晚餐营业时间延长至20:00。',
      { status: 0 },
    ),
  ]
}

function seedSchedules(now: Date): ScheduleRecord[] {
  const today = dayText(now)
  const leader = (id: string, userName: string, postName: string, schedule: string): ScheduleRecord => ({
    id,
    userId: '',
    deptId: '201',
    date: today,
    schedule,
    share: 1,
    scheduleType: 2,
    userName,
    deptName: '园区运营部',
    postName,
  })
  return [
    {
      id: 'S1001',
      userId: '10001',
      deptId: '201',
      date: today,
      schedule: '09:30 招商例会；14:00 陪同星河数科考察B栋3层',
      share: 0,
      scheduleType: 1,
      userName: '陈思远',
      deptName: '园区运营部',
      postName: '招商运营主管',
    },
    {
      id: 'S1002',
      userId: '10001',
      deptId: '201',
      date: dayText(now, -1),
      schedule: '整理二季度租赁合同到期清单',
      share: 1,
      scheduleType: 1,
      userName: '陈思远',
      deptName: '园区运营部',
      postName: '招商运营主管',
    },
    leader('S2001', '林振华', '运营总监', '10:00 与区经信局座谈产业扶持政策'),
    leader('S2002', '顾晓岚', '副总经理', '15:30 二期停车场试运行验收'),
  ]
}

export function seedHome(now: Date = new Date()): HomeSeed {
  return { notices: seedNotices(), redDots: {}, schedules: seedSchedules(now) }
}

/** The operator's privacy policy, opened from the older sign-in page. */
export const PRIVACY_POLICY_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>隐私权政策</title>
<style>body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333}h1{font-size:19px;margin:0 0 12px}h2{font-size:16px;margin:18px 0 6px}p{margin:0 0 8px;color:#555}</style>
</head><body>
<h1>Kelvara管理端隐私权政策</h1>
<p>更新日期：2024年3月1日</p>
<h2>一、我们收集的信息</h2>
<p>为向您提供登录与园区管理服务，我们会收集您的手机号码、设备推送标识，以及您在处理工单、审批时主动上传的图片。</p>
<h2>二、信息的使用</h2>
<p>上述信息仅用于身份验证、待办提醒与业务处理，不会用于与园区管理服务无关的用途，也不会出售给任何第三方。</p>
<h2>三、信息的保存与保护</h2>
<p>您的信息保存在园区运营方的服务器中，我们采取加密传输、访问控制等措施保护您的信息安全。</p>
<h2>四、您的权利</h2>
<p>您可以在“我的-设置”中修改密码和绑定手机号，也可以联系园区运营中心（0571-86120001）注销账号。</p>
</body></html>
`
