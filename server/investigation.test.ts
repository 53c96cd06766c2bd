// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from './test-support'

type Json = Record<string, unknown>

const stand = useStandIn()

async function get(path: string, token?: string): Promise<Json> {
  return (await (await stand.send('GET', path, { token })).json()) as Json
}
async function post(path: string, body: unknown, token?: string): Promise<Json> {
  return (await (await stand.send('POST', path, { body, token })).json()) as Json
}

const LIST = '/app/research-center/user/list?respondentses=1,2'
const FILL = '/app/research-center/question/getFillInResearchQuestion'
const SAVE = '/app/research-center/respondent/save'
const ANSWERS = '/app/research-center/respondent/getQuestionRespondentAndAnswer'

interface Option {
  option: string
  isText: boolean
}
interface Item {
  id: string
  type: number
  options: string
}

async function questionsOf(token: string, id: string): Promise<Item[]> {
  const res = await get(`${FILL}?id=${id}`, token)
  expect(res.code).toBe('00000')
  return JSON.parse(decodeURIComponent((res.data as Json).questionContent as string)) as Item[]
}

/** One answer per question: the first option, the free text "好". */
function fullAnswers(items: Item[], questionId: string): Json[] {
  return items.map((q) => {
    const first = (JSON.parse(q.options) as Option[])[0]
    return { answer: q.type === 3 ? '好' : first.option, contentId: q.id, parkId: 'P', userId: 'someone-else', questionId }
  })
}

describe('questionnaire list', () => {
  it('lists the token user’s questionnaires for staff and enterprises, newest first, in pages', async () => {
    const token = await stand.token('1')
    const first = await get(`${LIST}&pageNum=1&pageSize=10&userId=10002`, token)
    const rows = first.rows as Json[]
    expect(first.total).toBe(11)
    expect(rows).toHaveLength(10)
    expect(rows[0]).toMatchObject({ questionId: 'Q2024061', questionName: '2024年上半年园区物业服务满意度调查', userStatus: '0' })
    expect(rows.find((r) => r.questionId === 'Q2024055')?.userStatus).toBe('1')
    const second = await get(`${LIST}&pageNum=2&pageSize=10`, token)
    expect((second.rows as Json[]).map((r) => r.questionId)).toEqual(['Q2024022'])
    const other = await get(LIST, await stand.token('1', '13800000002'))
    expect(other.total).toBe(5)
  })

  it('needs a session', async () => {
    expect((await get(LIST)).code).toBe('00001')
  })
})

describe('answering a questionnaire', () => {
  it('takes a full set of answers once, then lists it as done and gives the answers back', async () => {
    const token = await stand.token('1')
    const items = await questionsOf(token, 'Q2024061')
    const answers = fullAnswers(items, 'Q2024061')
    // the improvement question: two choices, "其他" with a text
    answers.splice(2, 1, { ...answers[2], answer: 'E', answerText: '快递柜不够用' }, { ...answers[2], answer: 'B' })
    expect(await post(SAVE, answers, token)).toMatchObject({ code: '00000' })

    const list = await get(LIST, token)
    expect((list.rows as Json[]).find((r) => r.questionId === 'Q2024061')?.userStatus).toBe('1')

    const record = await get(`${ANSWERS}?questionId=Q2024061`, token)
    const answered = JSON.parse((record.data as Json).questionContent as string) as Array<Item & { answer: string }>
    const improve = JSON.parse(answered[2].options) as Array<Option & { checked: boolean; answerText: string }>
    expect(improve.filter((o) => o.checked).map((o) => o.option)).toEqual(['B', 'E'])
    expect(improve.find((o) => o.option === 'E')?.answerText).toBe('快递柜不够用')
    expect(answered[4].answer).toBe('好')

    expect(await post(SAVE, answers, token)).toMatchObject({ code: 'A0409', msg: '您已提交过该问卷，请勿重复提交' })
  })

  it.each([
    ['a question left out', (a: Json[]) => a.slice(1), '请完成所有题目后再提交'],
    ['an option that does not exist', (a: Json[]) => [{ ...a[0], answer: 'Z' }, ...a.slice(1)], '第1题的选项不存在'],
    ['two answers to a single choice', (a: Json[]) => [a[0], { ...a[0], answer: 'B' }, ...a.slice(1)], '第1题只能有一个答案'],
    ['an empty free text', (a: Json[]) => a.map((x) => (x.contentId === 'Q2024061-5' ? { ...x, answer: '  ' } : x)), '请完成所有题目后再提交'],
    ['answers of two questionnaires', (a: Json[]) => [...a, { ...a[0], questionId: 'Q2024051' }], '一次只能提交一份问卷'],
    ['nothing', () => [], '请完成所有题目后再提交'],
  ])('refuses %s and keeps the questionnaire open', async (_n, change, msg) => {
    const token = await stand.token('1')
    const answers = change(fullAnswers(await questionsOf(token, 'Q2024061'), 'Q2024061'))
    expect(await post(SAVE, answers, token)).toMatchObject({ msg })
    const list = await get(LIST, token)
    expect((list.rows as Json[]).find((r) => r.questionId === 'Q2024061')?.userStatus).toBe('0')
  })

  it('serves neither questions nor answers of a questionnaire the user was not given', async () => {
    const other = await stand.token('1', '13800000002')
    expect((await get(`${FILL}?id=Q2024051`, other)).code).toBe('A0404')
    expect((await get(`${ANSWERS}?questionId=Q2024027`, other)).code).toBe('A0404')
    expect((await post(SAVE, fullAnswers(await questionsOf(await stand.token('1'), 'Q2024051'), 'Q2024051'), other)).code).toBe('A0404')
  })

  it('has no answers to give for a questionnaire not yet answered', async () => {
    const res = await get(`${ANSWERS}?questionId=Q2024061`, await stand.token('1'))
    expect(res).toMatchObject({ code: 'A0400', msg: '您还没有填写该问卷' })
  })
})
