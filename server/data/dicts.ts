export interface DictRow {
  id: string
  dictCode: string
  dictLabel: string
  dictValue: string
  dictType: string
  dictSort: number
}

// Dictionaries by type. Feature areas add their own types here.
const dictionaries: Record<string, readonly string[]> = {
  sys_enterprise_industry: ['信息技术', '智能制造', '生物医药', '新材料', '文化创意', '现代服务', '金融科技', '新能源'],
  sys_enterprise_nature: ['国有企业', '民营企业', '外资企业', '合资企业', '个体工商户'],
  sys_enterprise_number: ['1-20人', '21-50人', '51-100人', '101-500人', '500人以上'],
  sys_enterprise_service_type: ['工商注册', '知识产权', '人才招聘', '法律咨询', '财税代理'],
  technology_financial_services_type: ['融资对接', '科技项目申报', '知识产权质押', '创业投资'],
  humanistic_community_service_type: ['员工活动', '文体场地', '健康服务', '子女教育'],
  policy_type: ['人才政策', '科技创新', '产业扶持', '金融支持', '房租补贴'],
}

export function seedDicts(): Record<string, DictRow[]> {
  const result: Record<string, DictRow[]> = {}
  let id = 100
  for (const [dictType, labels] of Object.entries(dictionaries)) {
    result[dictType] = labels.map((dictLabel, index) => {
      id += 1
      return { id: String(id), dictCode: String(id), dictLabel, dictValue: String(index + 1), dictType, dictSort: index + 1 }
    })
  }
  return result
}
