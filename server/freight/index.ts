import type { FastifyInstance } from 'fastify'
import type { ServerContext } from '../context'
import { registerAddressBook } from './address'
import { registerAmap } from './amap'
import { registerCargo } from './cargo'
import { registerOrderDetails } from './orders'
import { registerReservations } from './reserve'
import { registerVehicles } from './vehicles'

// The freight market: halls, details, publishing, own postings, reservations, address book, Amap stand-ins.
export function registerFreight(app: FastifyInstance, ctx: ServerContext) {
  registerCargo(app, ctx)
  registerVehicles(app, ctx)
  registerReservations(app, ctx)
  registerOrderDetails(app, ctx)
  registerAddressBook(app, ctx)
  registerAmap(app)
}

export { addSyntheticPostings } from './seed'
