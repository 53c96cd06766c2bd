// Route schemas: the body or query a route reads, declared in its options, so that
// Fastify refuses wrong-typed input before the handler runs. The answer to such
// input is the usual A0400 envelope (see the error handler in app.ts).

import type { FastifySchema } from 'fastify'

export type FieldSchema = Readonly<Record<string, unknown>>

/** A text field as the app sends it; a number arrives as its text, as the handlers read it. */
export const TEXT: FieldSchema = { type: 'string' }
/** A field the handler narrows itself: a number or its text, a JSON text or a list… */
export const ANY: FieldSchema = {}
/** A nested record of fields. */
export const record = (fields: Record<string, FieldSchema>): FieldSchema => ({ type: 'object', properties: fields })

/** A list of records of these fields. */
export const listOf = (fields: Record<string, FieldSchema>): FieldSchema => ({ type: 'array', items: record(fields) })

/** The paging fields of every list. */
export const PAGE: Record<string, FieldSchema> = { pageNum: TEXT, pageSize: TEXT }

/** Route options declaring the JSON body's fields; fields not named pass through untouched. */
export function withBody(fields: Record<string, FieldSchema>): { schema: FastifySchema } {
  return { schema: { body: record(fields) } }
}

/** Route options declaring a JSON body that is not a record of fields. */
export function withBodySchema(body: FieldSchema): { schema: FastifySchema } {
  return { schema: { body } }
}

/** Route options declaring the query's fields. */
export function withQuery(fields: Record<string, FieldSchema>): { schema: FastifySchema } {
  return { schema: { querystring: record(fields) } }
}

/** Route options declaring both, for a POST that also reads its query. */
export function withBodyAndQuery(body: Record<string, FieldSchema>, query: Record<string, FieldSchema>): { schema: FastifySchema } {
  return { schema: { body: record(body), querystring: record(query) } }
}

/** Fastify's refusal of input that does not match a route schema. */
export function isValidationError(err: unknown): boolean {
  return err instanceof Error && 'validation' in err && Array.isArray((err as { validation?: unknown }).validation)
}
