// Rules of a questionnaire being filled in: type names, the counts of the
// introduction, a question's answer list, and the list that is sent.

import type { Id, QuestionItem, QuestionOption, RespondentAnswer } from '@/api/investigation'

export const TYPE_NAMES: Readonly<Record<number, string>> = { 1: '单选', 2: '多选', 3: '问答' }

export function typeName(type: unknown): string {
  return typeof type === 'number' && Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type] : '未知题型'
}

/** "第2/5题（多选)": the brackets differ on purpose. */
export function questionHeader(currentIndex: number, total: number, type: unknown): string {
  return `第${currentIndex}/${total}题（${typeName(type)})`
}

export interface TypeCounts {
  single: number
  multiple: number
  text: number
}

export function countTypes(questions: readonly Pick<QuestionItem, 'type'>[]): TypeCounts {
  const counts: TypeCounts = { single: 0, multiple: 0, text: 0 }
  for (const q of questions) {
    if (q.type === 1) counts.single++
    else if (q.type === 2) counts.multiple++
    else if (q.type === 3) counts.text++
  }
  return counts
}

/** A question's answer before the questionnaire-wide fields are added. */
export type CellAnswer = Pick<RespondentAnswer, 'answer' | 'answerText' | 'contentId'>

/** What the user has done in one question cell. */
export interface CellInput {
  /** indexes of the chosen options, in the order they were chosen */
  chosen: readonly number[]
  /** text added to an option, by option index */
  texts: Readonly<Record<number, string>>
  /** the free-text answer */
  freeText: string
}

/** A tap on an option: single choice replaces the choice, multiple choice toggles it. */
export function toggleChoice(type: unknown, chosen: readonly number[], index: number): number[] {
  if (type === 1) return [index]
  if (type !== 2) return [...chosen]
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index]
}

function choiceAnswer(question: QuestionItem, option: QuestionOption | undefined, text: string | undefined): CellAnswer[] {
  if (!option) return []
  // text typed into an option that asks for none is not sent
  const added = option.isText && text ? text : undefined
  return [added === undefined ? { answer: option.option, contentId: question.id } : { answer: option.option, answerText: added, contentId: question.id }]
}

export function answerList(question: QuestionItem, options: readonly QuestionOption[], input: CellInput): CellAnswer[] {
  switch (question.type) {
    case 1:
      return input.chosen.length
        ? choiceAnswer(question, options[input.chosen[input.chosen.length - 1]], input.texts[input.chosen[input.chosen.length - 1]])
        : []
    case 2:
      return input.chosen.flatMap((i) => choiceAnswer(question, options[i], input.texts[i]))
    case 3:
      return input.freeText ? [{ answer: input.freeText, contentId: question.id }] : []
    default:
      return []
  }
}

/** Every question holds an answer; a questionnaire without questions has nothing to send. */
export function allAnswered(slots: readonly (readonly CellAnswer[])[]): boolean {
  return slots.length > 0 && slots.every((slot) => slot.length > 0)
}

export interface Respondent {
  parkId: string
  userId: string
  questionId: Id
}

/** The slots flattened in question order, each answer completed for sending. */
export function respondentAnswers(slots: readonly (readonly CellAnswer[])[], who: Respondent): RespondentAnswer[] {
  return slots.flat().map((a) => {
    const base: RespondentAnswer = { answer: a.answer, contentId: a.contentId, parkId: who.parkId, userId: who.userId, questionId: who.questionId }
    return a.answerText === undefined
      ? base
      : { answer: a.answer, answerText: a.answerText, contentId: a.contentId, parkId: who.parkId, userId: who.userId, questionId: who.questionId }
  })
}
