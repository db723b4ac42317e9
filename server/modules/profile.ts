/*
 * Registers no routes; the app and the context stay untouched.
 */
import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'

export function registerProfile(_app: FastifyInstance, _ctx: ServerContext) {}
