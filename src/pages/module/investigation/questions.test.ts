/*
 * Checks the questionnaire rules without mounting a page: how taps and texts become answers, when
 * sending is allowed, what the sent list looks like, and how raw questionnaire data is read. The
 * fixtures are one question for each named type and one of an unnamed type. Options stay JSON text
 * as they arrive, so optionsOf has to parse them before answerList can look up a chosen index.
 */
import { describe, expect, it } from 'vitest'
import { decodeQuestions, optionsOf, parseQuestions, questionnaireOf, type QuestionItem } from '@/api/investigation'
import { allAnswered, answerList, countTypes, questionHeader, respondentAnswers, toggleChoice, type CellInput } from './questions'

/**
 * Only C has isText set, so it is the one option whose added text may be sent.
 */
const options = JSON.stringify([
  { option: 'A', optionContent: '地铁', isText: false, index: 0 },
  { option: 'B', optionContent: '公交', isText: false, index: 1 },
  { option: 'C', optionContent: '其他', isText: true, index: 2 },
])
const single: QuestionItem = { id: 's', type: 1, question: '通勤方式', options }
const multiple: QuestionItem = { id: 'm', type: 2, question: '站点', options }
const free: QuestionItem = { id: 'f', type: 3, question: '建议', options: '[]' }
/**
 * Type 7 stands outside the three named types: it can be shown, but it yields no answer.
 */
const unknown: QuestionItem = { id: 'u', type: 7, question: '?', options }

/**
 * Fills in an untouched cell, so each case states only what the user did.
 */
const input = (over: Partial<CellInput>): CellInput => ({ chosen: [], texts: {}, freeText: '', ...over })

describe('a question cell’s answer list', () => {
  it.each([
    ['single choice, none chosen', single, input({}), []],
    ['single choice', single, input({ chosen: [1] }), [{ answer: 'B', contentId: 's' }]],
    ['single choice with added text', single, input({ chosen: [2], texts: { 2: '骑行' } }), [{ answer: 'C', answerText: '骑行', contentId: 's' }]],
    ['text typed on an option that asks for none', single, input({ chosen: [0], texts: { 0: 'x' } }), [{ answer: 'A', contentId: 's' }]],
    [
      'multiple choice in the order chosen',
      multiple,
      input({ chosen: [2, 0] }),
      [
        { answer: 'C', contentId: 'm' },
        { answer: 'A', contentId: 'm' },
      ],
    ],
    ['free text', free, input({ freeText: '多开一班' }), [{ answer: '多开一班', contentId: 'f' }]],
    ['cleared free text', free, input({ freeText: '' }), []],
    ['a type without a name', unknown, input({ chosen: [0], freeText: 'x' }), []],
  ])('%s', (_n, question, given, expected) => {
    // Chosen numbers are positions in the parsed list: [2, 0] looks up C and then A, and that
    // order is kept.
    expect(answerList(question, optionsOf(question), given)).toEqual(expected)
  })

  // Type 1 replaces the choice. Type 2 toggles it: option 0 tapped with [0, 2] chosen leaves [2],
  // and tapped options are added at the end. Any other type leaves the choice as it was.
  it.each([
    [1, [0], 2, [2]],
    [2, [0], 2, [0, 2]],
    [2, [0, 2], 0, [2]],
    [2, [2], 2, []],
    [3, [], 1, []],
  ])('a tap on a type-%i question with %j chosen at option %i leaves %j', (type, chosen, index, expected) => {
    expect(toggleChoice(type, chosen, index)).toEqual(expected)
  })
})

describe('sending', () => {
  it('is possible only with every question answered, and never without questions', () => {
    // One empty slot is enough to block sending, however many others are filled.
    expect(allAnswered([[{ answer: 'A', contentId: 's' }], []])).toBe(false)
    expect(allAnswered([[{ answer: 'A', contentId: 's' }], [{ answer: 'x', contentId: 'f' }]])).toBe(true)
    // `every` is true for an empty list, so the length check in allAnswered is what makes this
    // false.
    expect(allAnswered([])).toBe(false)
  })

  it('flattens the slots in question order and completes each answer in the server’s field order', () => {
    const list = respondentAnswers(
      [
        [{ answer: 'C', answerText: '骑行', contentId: 's' }],
        [
          { answer: 'B', contentId: 'm' },
          { answer: 'A', contentId: 'm' },
        ],
      ],
      { parkId: 'P1', userId: '10001', questionId: 'Q1' },
    )
    // Key lists are compared because toEqual on objects ignores the order of keys. An answer
    // without added text has no answerText key at all, not an undefined one.
    expect(list.map((a) => Object.keys(a))).toEqual([
      ['answer', 'answerText', 'contentId', 'parkId', 'userId', 'questionId'],
      ['answer', 'contentId', 'parkId', 'userId', 'questionId'],
      ['answer', 'contentId', 'parkId', 'userId', 'questionId'],
    ])
    // B stays before A within its slot: flattening does not sort by letter.
    expect(list.map((a) => a.answer)).toEqual(['C', 'B', 'A'])
    expect(list[2]).toMatchObject({ parkId: 'P1', userId: '10001', questionId: 'Q1' })
  })
})

describe('reading questionnaires', () => {
  // The last item has no type at all, next to the one with an unnamed type.
  const items = [single, multiple, free, unknown, { id: 'n', question: '无题型', options }]

  it('decodes the questions to fill in and counts only the three named types', () => {
    const questions = decodeQuestions(encodeURIComponent(JSON.stringify(items)))
    // All five questions are kept in their order, also those whose type is not known.
    expect(questions.map((q) => q.id)).toEqual(['s', 'm', 'f', 'u', 'n'])
    // The counts add up to 3 for five questions, so they cannot stand in for the total used in the
    // header.
    expect(countTypes(questions)).toEqual({ single: 1, multiple: 1, text: 1 })
    expect(questionHeader(4, 5, questions[3].type)).toBe('第4/5题（未知题型)')
    expect(questionHeader(2, 5, questions[1].type)).toBe('第2/5题（多选)')
  })

  // The first text is a broken percent sequence, on which decodeURIComponent throws; others fail
  // as JSON, parse to something that is not a list, or are not text. None of them may throw out of
  // the readers.
  it.each([['%E0%A4%A'], ['not json'], [JSON.stringify({ a: 1 })], [''], [undefined], [42]])('finds no questions in %j', (text) => {
    expect(decodeQuestions(text)).toEqual([])
    expect(parseQuestions(text)).toEqual([])
  })

  it('reads options as a list whatever they arrive as', () => {
    expect(optionsOf({ options: 'broken' })).toEqual([])
    expect(optionsOf({ options: undefined })).toEqual([])
    // The entry 'x' is no object and is dropped. The missing isText and index are filled in as
    // false and 0, while the stored answer and its checked mark are kept.
    const answered = optionsOf({ options: JSON.stringify([{ option: 'A', optionContent: '地铁', answerText: '每天', checked: true }, 'x']) })
    expect(answered).toEqual([{ option: 'A', optionContent: '地铁', isText: false, index: 0, answerText: '每天', checked: true }])
  })

  it('takes the assignment row’s name while the questionnaire has not come', () => {
    // The result keeps the row's own id, QU1, and not the questionId. Content and questions stay
    // empty until the real questionnaire is there.
    expect(questionnaireOf({ id: 'QU1', questionId: 'Q1', questionName: '班车', userStatus: '0' })).toEqual({
      id: 'QU1',
      name: '班车',
      content: '',
      questionContent: '',
    })
    // Without an id there is no questionnaire, even when a name is given.
    expect(questionnaireOf({ name: '无编号' })).toBeUndefined()
    expect(questionnaireOf('x')).toBeUndefined()
  })
})
