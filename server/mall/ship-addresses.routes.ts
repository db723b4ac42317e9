/*
 * Serves a user's shipping addresses and the list of groupons they joined. A create or update
 * first goes through shipAddressFields, which answers either trimmed fields or a message, and then
 * to a query function that answers the saved address or a reason, which REFUSED turns into text.
 * The queries take the user's id from the session, never from the arguments. The set of valid
 * regions is built once with the handlers and shared by their calls.
 */
import { areaList } from '@vant/area-data'
import { SHIP_ADDRESS_MAX, SHIP_ADDRESS_RULES, buildRegionTree, regionText, type GrouponStatus, type RegionTree, KEEP_DEFAULT_TEXT } from '../../contract'
import { handlers } from '../account/caller.routes'
import type { ServerContext } from '../http/context'
import { recordId } from '../http/ids'
import type { Args } from '../http/mount'
import { pageOf, sizedPage } from '../http/paging'
import { fail, ok } from '../http/reply'
import { grouponsOf, type MemberGroupon } from './groupons.queries'
import {
  addShipAddress, deleteShipAddress, shipAddressOf, shipAddressesOf, updateShipAddress,
  type ShipAddressFields, type ShipAddressRecord, type ShipAddressRefusal,
} from './ship-addresses.queries'

/** "省|市|区" of every district in the area tree. */
function regionKeys(tree: RegionTree): Set<string> {
  // The three names are joined into one key so that a district counts only under its own city and
  // province. A province or city without children adds nothing.
  const keys = new Set<string>()
  for (const p of Object.values(tree)) {
    for (const c of Object.values(p.child ?? {})) {
      for (const d of Object.values(c.child ?? {})) keys.add(`${p.region_name}|${c.region_name}|${d.region_name}`)
    }
  }
  return keys
}

/**
 * Anything else, a missing flag included, means not default. An update of the current default must
 * therefore send the flag again or it is refused with keepDefault.
 */
const ON = new Set(['1', 'true'])

/** The fields of a save, or the message of the first that fails; the region must name a real district. */
export function shipAddressFields(args: Args, regions: Set<string>): ShipAddressFields | string {
  const names = { province_name: (args.province_name ?? '').trim(), city_name: (args.city_name ?? '').trim(), district_name: (args.district_name ?? '').trim() }
  const fields = { consignee: args.consignee, mobile: args.mobile, region: regionText(names) ?? '', address: args.address }
  // The order of the rules decides which message is answered when several fields are wrong, and
  // each rule's name must be a key of fields.
  for (const [field, rule] of Object.entries(SHIP_ADDRESS_RULES)) {
    const message = rule(fields[field as keyof typeof fields])
    if (message) return message
  }
  // The names can each be real and still not belong together: 广东省 with 郑州市 passes as text but has
  // no key in the set.
  if (!regions.has(`${names.province_name}|${names.city_name}|${names.district_name}`)) return '请选择省市区'
  // The non-null assertions rely on the rules above having refused a missing consignee, mobile or
  // address.
  return {
    consignee: args.consignee!.trim(),
    mobile: args.mobile!.trim(),
    ...names,
    address: args.address!.trim(),
    is_default: ON.has((args.is_default ?? '').trim()) ? 1 : 0,
  }
}

/**
 * Leaves out the owner's id and the creation time that the record also carries.
 */
const answer = (a: ShipAddressRecord) => ({
  id: a.id, consignee: a.consignee, mobile: a.mobile, province_name: a.province_name, city_name: a.city_name,
  district_name: a.district_name, address: a.address, is_default: a.is_default,
})

const REFUSED: Record<ShipAddressRefusal, string> = {
  full: `最多保存${SHIP_ADDRESS_MAX}个收货地址`,
  missing: '收货地址不存在',
  keepDefault: KEEP_DEFAULT_TEXT,
}

/**
 * The value for all is undefined, meaning no filter, so a type has to be recognised by its key and
 * not by its value.
 */
const TYPES: Record<string, GrouponStatus | undefined> = { all: undefined, ing: 'ing', finish: 'finish', invalid: 'invalid' }
const STATUS_TEXT: Record<GrouponStatus, string> = { ing: '拼团中', finish: '拼团成功', invalid: '拼团失败' }

const grouponEntry = (g: MemberGroupon) => ({
  id: g.id,
  status: g.status,
  status_text: STATUS_TEXT[g.status],
  num: g.num,
  goods: g.goods,
  my: { order_id: g.orderId, order: { order_sn: g.orderSn }, order_item: g.orderItem },
})

export function shipAddressHandlers(ctx: ServerContext) {
  // Walking the whole area tree happens once here and not on each save.
  const regions = regionKeys(buildRegionTree(areaList))
  return handlers({
    'user.shipAddressList': async ({ user: u }) => ok((await shipAddressesOf(ctx.store, u.id)).map(answer)),

    'user.shipAddressDetail': async ({ user: u, args }) => {
      const id = recordId(args.id)
      const a = id === undefined ? undefined : await shipAddressOf(ctx.store, u.id, id)
      return a ? ok(answer(a)) : fail(REFUSED.missing)
    },

    'user.shipAddressCreate': async ({ user: u, args }) => {
      const fields = shipAddressFields(args, regions)
      if (typeof fields === 'string') return fail(fields)
      const done = await addShipAddress(ctx.store, u.id, fields)
      return done.ok ? ok(answer(done.address), '保存成功') : fail(REFUSED[done.why])
    },

    'user.shipAddressUpdate': async ({ user: u, args }) => {
      const id = recordId(args.id)
      // The id is checked before the fields, so a bad id answers missing even when the fields are
      // wrong too.
      if (id === undefined) return fail(REFUSED.missing)
      const fields = shipAddressFields(args, regions)
      if (typeof fields === 'string') return fail(fields)
      const done = await updateShipAddress(ctx.store, u.id, id, fields)
      return done.ok ? ok(answer(done.address), '保存成功') : fail(REFUSED[done.why])
    },

    'user.shipAddressDelete': async ({ user: u, args }) => {
      const id = recordId(args.id)
      // False covers both an id that does not parse and a row that was not there to delete.
      const gone = id !== undefined && (await deleteShipAddress(ctx.store, u.id, id))
      return gone ? ok(null, '删除成功') : fail(REFUSED.missing)
    },

    'groupon.myGroupons': async ({ user: u, args }) => {
      // An empty type counts as all, just like a missing one.
      const type = args.type || 'all'
      if (!Object.hasOwn(TYPES, type)) return fail('参数错误')
      const { page, rows } = pageOf(args)
      const found = await grouponsOf(ctx.store, u.id, { status: TYPES[type], page, rows })
      return ok(sizedPage(found.rows.map(grouponEntry), found.total, page, rows))
    },
  })
}
