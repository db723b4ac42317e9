import { formatCents } from '../../contract'
import type { People } from '../postings/postings.queries'
import { cargoView, vehicleView } from '../postings/views.rules'
import type { ShownOrder } from './orders.queries'
import { partiesOf, type OrderParties } from './orders.rules'

/** The people an order shows: both parties. */
export function orderPeople(o: OrderParties): number[] {
  return [o.takerId, o.posterId]
}

/** A freight order with its posting, as the order lists and details read it; `user` is the party facing the viewer. */
export function orderView(o: ShownOrder, viewerId: number, people: People, status = o.status) {
  const { shipperId, driverId } = partiesOf(o)
  const common = {
    id: o.id,
    status,
    siji_user_id: String(driverId),
    huozhu_user_id: String(shipperId),
    user_siji: people(driverId),
    user_huozhu: people(shipperId),
    user: people(viewerId === driverId ? shipperId : driverId),
    baozhengjin: formatCents(o.depositCents),
    shouxufei: formatCents(o.feeCents),
    createtime: Math.floor(o.createdAt / 1000),
  }
  if (o.kind === 'cargo') {
    const c = (o as ShownOrder<'cargo'>).posting
    const { id: _id, user: _user, status: _status, baozhengjin: _b, shouxufei: _s, ...posting } = cargoView(c, people)
    return { ...posting, ...common, delivery_id: c.id }
  }
  const v = (o as ShownOrder<'vehicle'>).posting
  const { id: _id, user: _user, status: _status, shouxufei: _s, ...posting } = vehicleView(v, people, 'detail')
  return { ...posting, ...common, cheyuan_id: v.id }
}
