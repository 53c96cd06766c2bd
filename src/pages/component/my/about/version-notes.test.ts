/*
 * Pins how a history answer becomes displayable notes: splitting the description on the literal
 * "/n", and filtering the rows while keeping their order.
 */
import { describe, expect, it } from 'vitest'
import { versionNote, versionNotes } from './version-notes'

describe('version notes', () => {
  it.each([
    ['two "/n" pairs give three lines', '新增巡检/n修复日期/n优化上传', ['新增巡检', '修复日期', '优化上传']],
    ['real line breaks without "/n" give one line', '新增巡检\n修复日期', ['新增巡检\n修复日期']],
    ['no description gives no lines', undefined, []],
    ['an empty description gives no lines', '', []],
  ])('%s', (_case, description, lines) => {
    expect(versionNote({ versionNumber: '1.1.2', description }).content).toEqual(lines)
  })

  it('keeps the server order and tells a missing list from an empty one', () => {
    // The first record has no description and still yields a note; the plain string is not a
    // record and is dropped, leaving two of three.
    const notes = versionNotes([{ versionNumber: '1.1.5' }, { versionNumber: '1.1.2', description: 'a' }, 'junk'])
    expect(notes?.map((n) => n.version)).toEqual(['1.1.5', '1.1.2'])
    expect(versionNotes([])).toEqual([])
    expect(versionNotes(undefined)).toBeUndefined()
  })
})
