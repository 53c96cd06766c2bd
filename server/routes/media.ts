// The sample pictures that the seed data points at.
import type { FastifyInstance } from 'fastify'
import { sampleImage } from '../data/images'
import { sendPicture } from '../data/site-pictures'
import type { State } from '../state'
import type { AreaContext } from './area'

export function register(app: FastifyInstance, _state: State, _ctx: AreaContext): void {
  app.get<{ Params: { file: string } }>('/media/:file', async (req, reply) => {
    // Only lower-case letters, digits and hyphens may stand before ".svg", so no slash or further
    // dot reaches sampleImage.
    const match = /^([a-z0-9-]+)\.svg$/.exec(req.params.file)
    const svg = match ? sampleImage(match[1]) : undefined
    // A malformed name and an unknown picture both end here.
    if (svg === undefined) return reply.callNotFound()
    return sendPicture(reply, svg)
  })
}
