// Seed of the questionnaires: surveys and votes of the park, who is asked to
// answer them, and the answers already given.

export interface OptionSeed {
  /** the mark sent as the answer */
  option: string
  optionContent: string
  /** choosing it asks for an added text */
  isText?: boolean
}

/** 1 single choice, 2 multiple choice, 3 free text */
export type QuestionType = 1 | 2 | 3

export interface QuestionSeed {
  id: string
  type: QuestionType
  question: string
  options: OptionSeed[]
}

/** Who a questionnaire is for: "1" park staff, "2" enterprise users, "3" visitors. */
export type Respondents = '1' | '2' | '3'

export interface QuestionnaireRecord {
  id: string
  name: string
  content: string
  respondents: Respondents
  publishTime: string
  questions: QuestionSeed[]
}

export interface AssignmentRecord {
  id: string
  questionId: string
  userId: string
  /** "1" answered, "0" not yet */
  userStatus: '0' | '1'
}

export interface GivenAnswer {
  contentId: string
  answer: string
  answerText?: string
}

export interface RespondentRecord {
  questionId: string
  userId: string
  answers: GivenAnswer[]
  createTime: string
}

export interface InvestigationSeed {
  questionnaires: QuestionnaireRecord[]
  assignments: AssignmentRecord[]
  respondents: RespondentRecord[]
}

const marks = 'ABCDEFGH'

function choices(...texts: Array<string | [string, 'text']>): OptionSeed[] {
  return texts.map((t, i) => (Array.isArray(t) ? { option: marks[i], optionContent: t[0], isText: true } : { option: marks[i], optionContent: t }))
}

const SATISFACTION = choices('非常满意', '满意', '一般', '不满意')

function seedQuestionnaires(): QuestionnaireRecord[] {
  return [
    {
      id: 'Q2024061',
      name: '2024年上半年园区物业服务满意度调查',
      content:
        '为了解各位同事对园区物业服务的评价，持续改进服务质量，园区运营中心开展本次满意度调查。问卷共6题，约需3分钟，请根据实际感受如实填写，感谢您的支持！',
      respondents: '1',
      publishTime: '2024-06-12 09:00:00',
      questions: [
        { id: 'Q2024061-1', type: 1, question: '您对园区保洁服务的整体评价是？', options: SATISFACTION },
        { id: 'Q2024061-2', type: 1, question: '您对园区安保巡逻的评价是？', options: SATISFACTION },
        {
          id: 'Q2024061-3',
          type: 2,
          question: '您认为以下哪些方面最需要改进？（可多选）',
          options: choices('电梯运行与维保', '公共区域照明', '停车秩序', '绿化养护', ['其他', 'text']),
        },
        {
          id: 'Q2024061-4',
          type: 1,
          question: '报修后维修人员通常多久到场？',
          options: choices('30分钟以内', '30分钟至2小时', '2小时以上', ['其他情况', 'text']),
        },
        { id: 'Q2024061-5', type: 3, question: '您对物业服务还有哪些意见或建议？', options: [] },
        { id: 'Q2024061-6', type: 1, question: '您是否愿意向入驻企业推荐我们的物业服务？', options: choices('愿意', '视情况而定', '不愿意') },
      ],
    },
    {
      id: 'Q2024058',
      name: '关于增开园区通勤班车线路的意见征集',
      content: '园区计划于7月起增开通勤班车线路，现就线路走向和发车时间征集大家的意见，结果将作为线路规划的依据。',
      respondents: '1',
      publishTime: '2024-05-28 14:30:00',
      questions: [
        {
          id: 'Q2024058-1',
          type: 1,
          question: '您目前主要的通勤方式是？',
          options: choices('地铁', '公交', '自驾', '骑行或步行', ['其他', 'text']),
        },
        {
          id: 'Q2024058-2',
          type: 2,
          question: '您希望新增班车经停哪些站点？（可多选）',
          options: choices('地铁2号线科技园站', '城西客运站', '高新区人才公寓', '滨江新城'),
        },
        { id: 'Q2024058-3', type: 1, question: '您希望早班车的到园时间是？', options: choices('8:00以前', '8:00-8:30', '8:30-9:00') },
        { id: 'Q2024058-4', type: 3, question: '对班车运营的其他建议', options: [] },
      ],
    },
    {
      id: 'Q2024055',
      name: '2024年度“园区优秀服务之星”评选投票',
      content: '“园区优秀服务之星”评选进入投票环节，请从以下候选人中选出您心目中的服务之星，每人限投一次。',
      respondents: '1',
      publishTime: '2024-05-20 10:00:00',
      questions: [
        {
          id: 'Q2024055-1',
          type: 1,
          question: '请投票选出本年度“服务之星”',
          options: choices('孟浩然（物业服务部）', '宋佳怡（物业服务部）', '冯建国（工程维修组）', '林雅琴（招商中心）'),
        },
        { id: 'Q2024055-2', type: 3, question: '请简要说明您的投票理由', options: [] },
      ],
    },
    {
      id: 'Q2024051',
      name: '园区食堂菜品与服务改进意见调查',
      content: '为让大家吃得更满意，园区食堂将根据本次调查结果调整菜品和供餐时间。',
      respondents: '1',
      publishTime: '2024-05-10 11:00:00',
      questions: [
        { id: 'Q2024051-1', type: 1, question: '您每周在园区食堂就餐的次数是？', options: choices('几乎每天', '3-4次', '1-2次', '很少就餐') },
        {
          id: 'Q2024051-2',
          type: 2,
          question: '您希望食堂增加哪些菜品？（可多选）',
          options: choices('轻食沙拉', '面食档口', '地方特色菜', '低脂健身餐', ['其他', 'text']),
        },
        { id: 'Q2024051-3', type: 1, question: '您对食堂卫生状况的评价是？', options: SATISFACTION },
      ],
    },
    {
      id: 'Q2024047',
      name: '园区消防安全知识问卷',
      content: '结合“安全生产月”活动，请完成以下消防安全知识问答，检验一下自己的安全常识。',
      respondents: '1',
      publishTime: '2024-04-26 09:30:00',
      questions: [
        { id: 'Q2024047-1', type: 1, question: '火灾报警电话是？', options: choices('110', '119', '120') },
        {
          id: 'Q2024047-2',
          type: 2,
          question: '发生火灾时，以下哪些做法是正确的？（可多选）',
          options: choices('用湿毛巾捂住口鼻', '乘坐电梯逃生', '沿疏散指示标志撤离', '低姿弯腰前行'),
        },
        { id: 'Q2024047-3', type: 3, question: '请写出您所在楼层最近的安全出口位置', options: [] },
      ],
    },
    {
      id: 'Q2024043',
      name: '园区健身房开放时间调整投票',
      content: '园区健身房拟调整开放时间，请选择您最倾向的方案。',
      respondents: '1',
      publishTime: '2024-04-15 16:00:00',
      questions: [{ id: 'Q2024043-1', type: 1, question: '您倾向的开放时间方案是？', options: choices('7:00-22:00', '6:30-21:30', '工作日全天、周末半天') }],
    },
    {
      id: 'Q2024039',
      name: '园区停车收费标准意见征集',
      content: '园区二期停车场即将投入使用，现就月卡与临停收费标准征求意见。',
      respondents: '1',
      publishTime: '2024-04-02 10:00:00',
      questions: [
        { id: 'Q2024039-1', type: 1, question: '您是否需要办理停车月卡？', options: choices('需要', '不需要', '暂不确定') },
        { id: 'Q2024039-2', type: 1, question: '您能接受的月卡价格是？', options: choices('200元以下', '200-300元', '300元以上') },
        { id: 'Q2024039-3', type: 3, question: '其他意见', options: [] },
      ],
    },
    {
      id: 'Q2024035',
      name: '园区文化活动需求调查',
      content: '园区工会计划组织下半年的文化活动，想听听大家喜欢什么样的活动。',
      respondents: '1',
      publishTime: '2024-03-22 15:00:00',
      questions: [
        {
          id: 'Q2024035-1',
          type: 2,
          question: '您感兴趣的活动有哪些？（可多选）',
          options: choices('羽毛球比赛', '读书分享会', '亲子开放日', '户外徒步', ['其他', 'text']),
        },
        { id: 'Q2024035-2', type: 1, question: '您方便参加活动的时间是？', options: choices('工作日午休', '工作日下班后', '周末') },
      ],
    },
    {
      id: 'Q2024031',
      name: '办公网络使用体验调查',
      content: '信息中心将对园区办公网络进行扩容升级，请反馈您日常的使用体验。',
      respondents: '1',
      publishTime: '2024-03-11 09:00:00',
      questions: [
        { id: 'Q2024031-1', type: 1, question: '您对办公网络速度的评价是？', options: SATISFACTION },
        { id: 'Q2024031-2', type: 3, question: '网络经常出现问题的区域或时段', options: [] },
      ],
    },
    {
      id: 'Q2024027',
      name: '园区会议室预订流程满意度调查',
      content: '会议室线上预订已运行一个季度，请对预订流程进行评价。',
      respondents: '1',
      publishTime: '2024-02-28 10:30:00',
      questions: [
        { id: 'Q2024027-1', type: 1, question: '您对会议室预订流程的评价是？', options: SATISFACTION },
        {
          id: 'Q2024027-2',
          type: 2,
          question: '您遇到过哪些问题？（可多选）',
          options: choices('找不到空闲会议室', '设备无法使用', '预订后被占用', '没有遇到问题'),
        },
      ],
    },
    {
      id: 'Q2024022',
      name: '入驻企业年度经营情况调查',
      content: '为做好园区产业服务，请各入驻企业填报年度经营情况。',
      respondents: '2',
      publishTime: '2024-02-20 09:00:00',
      questions: [{ id: 'Q2024022-1', type: 1, question: '贵企业2023年营业收入较上年', options: choices('增长', '持平', '下降') }],
    },
    {
      id: 'Q2024018',
      name: '访客预约体验回访',
      content: '感谢您来访园区，请对本次预约和接待体验进行评价。',
      respondents: '3',
      publishTime: '2024-02-10 09:00:00',
      questions: [{ id: 'Q2024018-1', type: 1, question: '您对本次来访接待的评价是？', options: SATISFACTION }],
    },
  ]
}

// questionnaire id and the users asked to answer it; the second list holds those who already have
const ASKED: ReadonlyArray<[string, string[], string[]]> = [
  ['Q2024061', ['10001', '10002'], []],
  ['Q2024058', ['10001', '10002'], ['10002']],
  ['Q2024055', ['10001', '10002'], ['10001']],
  ['Q2024051', ['10001'], []],
  ['Q2024047', ['10001', '10002'], ['10001']],
  ['Q2024043', ['10001'], []],
  ['Q2024039', ['10001'], ['10001']],
  ['Q2024035', ['10001', '10002'], []],
  ['Q2024031', ['10001'], []],
  ['Q2024027', ['10001'], ['10001']],
  ['Q2024022', ['10001'], []],
  ['Q2024018', ['10001'], []],
]

const GIVEN: Record<string, GivenAnswer[]> = {
  Q2024058: [
    { contentId: 'Q2024058-1', answer: 'A' },
    { contentId: 'Q2024058-2', answer: 'A' },
    { contentId: 'Q2024058-3', answer: 'B' },
    { contentId: 'Q2024058-4', answer: '希望晚班车能延后到19:30发车' },
  ],
  Q2024055: [
    { contentId: 'Q2024055-1', answer: 'B' },
    { contentId: 'Q2024055-2', answer: '宋佳怡处理报修响应快，态度耐心细致，大家有目共睹。' },
  ],
  Q2024047: [
    { contentId: 'Q2024047-1', answer: 'B' },
    { contentId: 'Q2024047-2', answer: 'C' },
    { contentId: 'Q2024047-2', answer: 'A' },
    { contentId: 'Q2024047-2', answer: 'D' },
    { contentId: 'Q2024047-3', answer: 'A座8层东侧消防楼梯' },
  ],
  Q2024039: [
    { contentId: 'Q2024039-1', answer: 'A' },
    { contentId: 'Q2024039-2', answer: 'B' },
    { contentId: 'Q2024039-3', answer: '建议新能源车位单独计价' },
  ],
  Q2024027: [
    { contentId: 'Q2024027-1', answer: 'B' },
    { contentId: 'Q2024027-2', answer: 'B' },
    { contentId: 'Q2024027-2', answer: 'A' },
  ],
}

export function seedInvestigation(): InvestigationSeed {
  const questionnaires = seedQuestionnaires()
  const assignments: AssignmentRecord[] = []
  const respondents: RespondentRecord[] = []
  let n = 1
  for (const [questionId, asked, answered] of ASKED) {
    for (const userId of asked) {
      const done = answered.includes(userId)
      assignments.push({ id: `QU${String(n++).padStart(4, '0')}`, questionId, userId, userStatus: done ? '1' : '0' })
      if (done) {
        const answers = GIVEN[questionId] ?? []
        const publishTime = questionnaires.find((q) => q.id === questionId)?.publishTime ?? ''
        respondents.push({ questionId, userId, answers: answers.map((a) => ({ ...a })), createTime: publishTime.replace(/ .*/, ' 17:42:10') })
      }
    }
  }
  return { questionnaires, assignments, respondents }
}
