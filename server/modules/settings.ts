/*
 * Adds nothing to the app; both parameters go unused.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'

export function registerSettings(_app: FastifyInstance, _ctx: ServerContext) {}
