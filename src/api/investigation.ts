// Questionnaires assigned to the user: the list, one to fill in, sending the
// answers, and the user's answers to an answered one.

import { kxRequest, MethodType } from '@/common/kx-request'
import type { AnswerEnvelope, ListAnswer } from '@/common/types'
import { global } from './global-variable'
import { isRecord, textOf } from '@/common/narrow'
import { loaded } from '@/common/action'

const api = {
  questionList: 'research-center/user/list',
  fillInResearchQuestion: '/research-center/question/getFillInResearchQuestion',
  respondentSave: '/research-center/respondent/save',
  questionRespondentAndAnswer: '/research-center/respondent/getQuestionRespondentAndAnswer',
} as const

export type Id = string | number

/** One questionnaire assigned to the user. */
export interface QuestionnaireAssignment {
  id: Id
  questionId: Id
  questionName: string
  /** "1" answered; anything else not yet */
  userStatus: string
}

export interface Questionnaire {
  id: Id
  name: string
  content: string
  /** the QuestionItem list as JSON text, percent-encoded like a URL component */
  questionContent: string
}

export interface QuestionOption {
  option: string
  optionContent: string
  isText?: boolean
  index?: number
  /** answers page: the text the user added to the option */
  answerText?: string
  /** answers page: the user chose the option */
  checked?: boolean
}

/** 1 single choice, 2 multiple choice, 3 free text; anything else has no name. */
export interface QuestionItem {
  id: Id
  type?: number
  question: string
  /** JSON text of the QuestionOption list */
  options?: string | QuestionOption[]
  /** answers page: a free-text question's answer */
  answer?: string
}

/** The answered record. */
export interface AnsweredQuestionnaire {
  /** plain JSON text of the QuestionItem list */
  questionContent: string
}

/** One answer as sent, in the server's field order. */
export interface RespondentAnswer {
  answer: string
  answerText?: string
  contentId: Id
  parkId: string
  userId: string
  questionId: Id
}

export interface PageQuery {
  pageNum: number
  pageSize: number
}

export function getQuestionList(query: PageQuery): Promise<ListAnswer<QuestionnaireAssignment>> {
  return loaded(kxRequest({ url: api.questionList, parameter: { userId: global.getUserId(), respondentses: '1,2', ...query } }))
}

export function getFillInResearchQuestion(id: Id): Promise<AnswerEnvelope<Questionnaire>> {
  return loaded(kxRequest({ url: api.fillInResearchQuestion, parameter: { id, userId: global.getUserId() } }))
}

/** The body is the JSON text of the list. */
export function postRespondentSave(list: readonly RespondentAnswer[]): Promise<AnswerEnvelope> {
  return loaded(kxRequest({ url: api.respondentSave, methodType: MethodType.POST, parameter: JSON.stringify(list) }))
}

export function getQuestionRespondentAndAnswer(questionId: Id): Promise<AnswerEnvelope<AnsweredQuestionnaire>> {
  return loaded(kxRequest({ url: api.questionRespondentAndAnswer, parameter: { questionId, userId: global.getUserId() } }))
}

function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

function questionOf(value: unknown): QuestionItem | undefined {
  if (!isRecord(value) || !isId(value.id)) return undefined
  const type = typeof value.type === 'number' ? value.type : typeof value.type === 'string' && value.type.trim() !== '' ? Number(value.type) : undefined
  return {
    id: value.id,
    type: Number.isFinite(type) ? type : undefined,
    question: textOf(value.question),
    options: typeof value.options === 'string' || Array.isArray(value.options) ? (value.options as string | QuestionOption[]) : undefined,
    answer: textOf(value.answer),
  }
}

function questionsOf(value: unknown): QuestionItem[] {
  return Array.isArray(value) ? value.map(questionOf).filter((q): q is QuestionItem => q !== undefined) : []
}

/** The questions of a questionnaire to fill in: URL-decoded, then JSON; nothing readable gives none. */
export function decodeQuestions(questionContent: unknown): QuestionItem[] {
  if (typeof questionContent !== 'string' || !questionContent) return []
  let json: string
  try {
    json = decodeURIComponent(questionContent)
  } catch {
    return []
  }
  return questionsOf(parseJson(json))
}

/** The questions of an answered record, plain JSON text. */
export function parseQuestions(questionContent: unknown): QuestionItem[] {
  return typeof questionContent === 'string' ? questionsOf(parseJson(questionContent)) : []
}

/** A question's options, always as a list (they travel as JSON text). */
export function optionsOf(question: Pick<QuestionItem, 'options'>): QuestionOption[] {
  const raw: unknown = typeof question.options === 'string' ? parseJson(question.options) : question.options
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((o, i) => ({
    option: textOf(o.option),
    optionContent: textOf(o.optionContent),
    isText: o.isText === true,
    index: typeof o.index === 'number' ? o.index : i,
    answerText: textOf(o.answerText),
    checked: o.checked === true,
  }))
}

/** An assignment row that can be shown; none for a row without its ids. */
export function assignmentOf(row: unknown): QuestionnaireAssignment | undefined {
  if (!isRecord(row) || !isId(row.id) || !isId(row.questionId)) return undefined
  return { id: row.id, questionId: row.questionId, questionName: textOf(row.questionName), userStatus: textOf(row.userStatus) }
}

/** A questionnaire from a query argument or an answer; the assignment row stands in until the answer arrives. */
export function questionnaireOf(value: unknown): Questionnaire | undefined {
  if (!isRecord(value)) return undefined
  const id = isId(value.id) ? value.id : undefined
  if (id === undefined) return undefined
  return {
    id,
    name: textOf(value.name) || textOf(value.questionName),
    content: textOf(value.content),
    questionContent: textOf(value.questionContent),
  }
}
