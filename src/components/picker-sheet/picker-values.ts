// Values of the bottom picker: a day is "YYYY-MM-DD", a time "HH:mm".

/** A confirmed choice: the list entry's index and text, or index -1 and the date/time text. */
export interface PickResult {
  index: number
  text: string
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** The day a "YYYY-MM-DD" text names, or undefined for anything else. */
export function parseDay(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined
  const m = DAY.exec(text.trim())
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(y, mo - 1, d)
  // "2024-02-31" is no day
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return undefined
  return day
}

const pad2 = (n: number): string => String(n).padStart(2, '0')

export function dayParts(day: Date): string[] {
  return [String(day.getFullYear()), pad2(day.getMonth() + 1), pad2(day.getDate())]
}

/** The day to start the wheels on: the wanted one, else today, kept within the bounds. */
export function startDay(wanted: Date | undefined, min: Date | undefined, max: Date | undefined, today = new Date()): Date {
  let day = wanted ?? new Date(today.getFullYear(), today.getMonth(), today.getDate())
  if (min && day < min) day = min
  if (max && day > max) day = max
  return day
}

const TIME = /^(\d{1,2}):(\d{1,2})$/

export function timeParts(text: unknown): string[] {
  const m = typeof text === 'string' ? TIME.exec(text.trim()) : null
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return ['00', '00']
  return [pad2(Number(m[1])), pad2(Number(m[2]))]
}
