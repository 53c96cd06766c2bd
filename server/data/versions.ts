import { versionSettings } from '../config'

export interface VersionRecord {
  id: string
  /** "1" is the product this app checks for; "2" the one its history lists. */
  productType: string
  /** "1" iOS, "2" Android. */
  platformType: string
  versionNumber: string
  /** 0 means the update is compulsory. */
  forcedFlag: number
  downurl: string
  /** Release notes; lines are separated by the two characters "/n". */
  description: string
  createTime: string
}

const history: ReadonlyArray<[versionNumber: string, createTime: string, description: string]> = [
  ['1.0.0', '2023-09-18 10:00:00', '首个版本上线/n支持园区端与店铺端登录'],
  ['1.0.3', '2023-11-06 10:00:00', '新增物业服务审批/n修复消息推送偶发不提醒的问题'],
  ['1.1.0', '2024-02-26 10:00:00', '新增在线看房与招商商机/n首页菜单支持待办红点/n优化图片上传速度'],
  ['1.1.2', '2024-05-20 10:00:00', '新增巡检任务拍照/n修复部分机型日期选择异常'],
  ['1.1.5', '2024-08-12 10:00:00', '新增访客邀约与问卷调查/n店铺端新增销售概况/n若干体验优化'],
]

/** Version records for both products and both platforms, newest last. */
export function seedVersions(): VersionRecord[] {
  const settings = versionSettings()
  const entries = history.map(([versionNumber, createTime, description]) => ({ versionNumber, createTime, description }))
  if (!entries.some((e) => e.versionNumber === settings.latest)) {
    entries.push({ versionNumber: settings.latest, createTime: '2024-10-08 10:00:00', description: '性能优化与问题修复' })
  } else {
    // A configured latest that is an older entry makes the newer ones disappear.
    entries.splice(entries.findIndex((e) => e.versionNumber === settings.latest) + 1)
  }
  const records: VersionRecord[] = []
  for (const productType of ['1', '2']) {
    for (const platformType of ['1', '2']) {
      entries.forEach((entry, index) => {
        const latest = index === entries.length - 1
        records.push({
          id: `${productType}${platformType}${String(index + 1).padStart(3, '0')}`,
          productType,
          platformType,
          versionNumber: entry.versionNumber,
          forcedFlag: latest ? settings.forcedFlag : 1,
          downurl: settings.downurl,
          description: entry.description,
          createTime: entry.createTime,
        })
      })
    }
  }
  return records
}
