// Questionnaires of the signed-in user: the assigned ones, one to fill in, the
// answers sent once, and the user's own answers to an answered one.
import type { FastifyInstance } from 'fastify'
import { currentUser } from '../auth'
import { fail, isRecord, ok, page, text } from '../envelope'
import { defineArea, type State } from '../state'
import { seedInvestigation, type GivenAnswer, type InvestigationSeed, type QuestionSeed, type QuestionnaireRecord } from '../data/investigation'
import { at, type AreaContext } from './area'
import { PAGE, TEXT, listOf, withBodySchema, withQuery } from '../schemas'
import { pad2 } from '../format'

export const investigationArea = defineArea<InvestigationSeed>('investigation', () => seedInvestigation())

export const CODE_ANSWERED = 'A0409'
export const CODE_NO_QUESTIONNAIRE = 'A0404'
const FREE_TEXT_MAX = 500
const ADDED_TEXT_MAX = 200

function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

function optionsOf(q: QuestionSeed, answers: readonly GivenAnswer[] | undefined): string {
  const mine = answers?.filter((a) => a.contentId === q.id) ?? []
  return JSON.stringify(
    q.options.map((o, index) => {
      const option: Record<string, unknown> = { option: o.option, optionContent: o.optionContent, isText: o.isText === true, index }
      if (answers) {
        const chosen = mine.find((a) => a.answer === o.option)
        option.checked = chosen !== undefined
        option.answerText = chosen?.answerText ?? ''
      }
      return option
    }),
  )
}

/** The questions as the app reads them; with `answers`, each carries the user's answer. */
function questionItems(q: QuestionnaireRecord, answers?: readonly GivenAnswer[]): Record<string, unknown>[] {
  return q.questions.map((item) => {
    const row: Record<string, unknown> = { id: item.id, type: item.type, question: item.question, options: optionsOf(item, answers) }
    if (answers) row.answer = item.type === 3 ? (answers.find((a) => a.contentId === item.id)?.answer ?? '') : ''
    return row
  })
}

function isChoice(q: QuestionSeed): boolean {
  return q.type === 1 || q.type === 2
}

/** The answers as stored, or why they cannot be taken. */
export function checkAnswers(q: QuestionnaireRecord, sent: readonly Record<string, unknown>[]): GivenAnswer[] | string {
  const given: GivenAnswer[] = []
  for (const entry of sent) {
    const question = q.questions.find((item) => item.id === text(entry, 'contentId'))
    if (!question) return '题目不存在，请刷新后重试'
    const answer = text(entry, 'answer').trim()
    if (!answer) return '请完成所有题目后再提交'
    if (isChoice(question)) {
      const option = question.options.find((o) => o.option === answer)
      if (!option) return `第${q.questions.indexOf(question) + 1}题的选项不存在`
      if (given.some((g) => g.contentId === question.id && g.answer === answer)) return '同一选项不能重复提交'
      const added = option.isText ? text(entry, 'answerText').trim() : ''
      if (added.length > ADDED_TEXT_MAX) return `补充内容不能超过${ADDED_TEXT_MAX}字`
      given.push(added ? { contentId: question.id, answer, answerText: added } : { contentId: question.id, answer })
    } else {
      if (answer.length > FREE_TEXT_MAX) return `回答内容不能超过${FREE_TEXT_MAX}字`
      given.push({ contentId: question.id, answer })
    }
  }
  for (const question of q.questions) {
    const count = given.filter((g) => g.contentId === question.id).length
    if (count === 0) return '请完成所有题目后再提交'
    if (question.type !== 2 && count > 1) return `第${q.questions.indexOf(question) + 1}题只能有一个答案`
  }
  return given
}

/** The body arrives as a JSON list; a client that sent it as text is read the same way. */
function answerList(body: unknown): Record<string, unknown>[] | undefined {
  let value = body
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  return Array.isArray(value) && value.every(isRecord) ? value : undefined
}

export function register(app: FastifyInstance, state: State, _ctx: AreaContext): void {
  const data = () => investigationArea(state)

  function assigned(userId: string, questionId: string) {
    const area = data()
    const assignment = area.assignments.find((a) => a.userId === userId && a.questionId === questionId)
    const questionnaire = assignment ? area.questionnaires.find((q) => q.id === questionId) : undefined
    return assignment && questionnaire ? { assignment, questionnaire } : undefined
  }

  app.get(at.app('/research-center/user/list'), withQuery({ respondentses: TEXT, ...PAGE }), async (req) => {
    const user = currentUser(state, req)
    const query = req.query
    const kinds = text(query, 'respondentses')
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean)
    const area = data()
    const list = area.assignments
      .filter((a) => a.userId === user.userId)
      .flatMap((a) => {
        const q = area.questionnaires.find((item) => item.id === a.questionId)
        if (!q || (kinds.length > 0 && !kinds.includes(q.respondents))) return []
        return [{ id: a.id, questionId: q.id, questionName: q.name, userStatus: a.userStatus, createTime: q.publishTime }]
      })
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
    return page(list, query)
  })

  app.get(at.app('/research-center/question/getFillInResearchQuestion'), withQuery({ id: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const found = assigned(user.userId, text(req.query, 'id'))
    if (!found) return fail('问卷不存在或未分配给您', CODE_NO_QUESTIONNAIRE)
    const q = found.questionnaire
    return ok({ id: q.id, name: q.name, content: q.content, questionContent: encodeURIComponent(JSON.stringify(questionItems(q))) })
  })

  app.post(
    at.app('/research-center/respondent/save'),
    withBodySchema({ anyOf: [listOf({ questionId: TEXT, contentId: TEXT, answer: TEXT, answerText: TEXT }), TEXT] }),
    async (req) => {
      const user = currentUser(state, req)
      const sent = answerList(req.body)
      if (!sent || sent.length === 0) return fail('请完成所有题目后再提交')
      const questionId = text(sent[0], 'questionId')
      if (sent.some((entry) => text(entry, 'questionId') !== questionId)) return fail('一次只能提交一份问卷')
      const found = assigned(user.userId, questionId)
      if (!found) return fail('问卷不存在或未分配给您', CODE_NO_QUESTIONNAIRE)
      if (found.assignment.userStatus === '1') return fail('您已提交过该问卷，请勿重复提交', CODE_ANSWERED)
      const answers = checkAnswers(found.questionnaire, sent)
      if (typeof answers === 'string') return fail(answers)
      found.assignment.userStatus = '1'
      data().respondents.push({ questionId, userId: user.userId, answers, createTime: nowText() })
      return ok(null, { msg: '提交成功' })
    },
  )

  app.get(at.app('/research-center/respondent/getQuestionRespondentAndAnswer'), withQuery({ questionId: TEXT, userId: TEXT }), async (req) => {
    const user = currentUser(state, req)
    const found = assigned(user.userId, text(req.query, 'questionId'))
    if (!found) return fail('问卷不存在或未分配给您', CODE_NO_QUESTIONNAIRE)
    const record = data().respondents.find((r) => r.userId === user.userId && r.questionId === found.questionnaire.id)
    if (!record) return fail('您还没有填写该问卷')
    const q = found.questionnaire
    return ok({ questionId: q.id, name: q.name, createTime: record.createTime, questionContent: JSON.stringify(questionItems(q, record.answers)) })
  })
}
