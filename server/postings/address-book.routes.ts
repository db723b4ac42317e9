import { PHONE, TEXT_LIMITS, type FreightEnvelope, type SavedAddressRegion } from '../../contract'
import type { ServerContext } from '../http/context'
import { fail } from '../http/reply'
import { handlers, type Call } from '../account/caller.routes'
import { addAddress, addressesOf } from './address-book.queries'
import type { UserRecord } from '../account/users.queries'
import { tooLong } from './checks.rules'
import { placeOf } from './postings.rules'
import type { FreightAddress } from './address-book.queries'

const MUNICIPALITIES = ['北京市', '上海市', '天津市', '重庆市']

/**
 * Region names from the pieces that address picking cut out of a reverse-geocoded text. For a municipality
 * that text has no city piece ("北京市朝阳区…" gives 北京市, 朝阳区), so the names are put in the region
 * picker's form (北京市, 北京市, 朝阳区) that the halls filter by.
 */
export function regionNames(provinces = '', cities = '', districts = '') {
  const p = provinces.trim()
  const c = cities.trim()
  const d = districts.trim()
  if (MUNICIPALITIES.includes(p) && c !== p && c !== '县') {
    // A municipality's text has no city piece: the district came second, a town or street third.
    // The region list keeps Chongqing's counties under a city named "县".
    const city = p === '重庆市' && c.endsWith('县') ? '县' : p
    return { province_name: p, city_name: city, district_name: c }
  }
  return { province_name: p, city_name: c, district_name: d }
}

function coordinate(text: string | undefined, limit: number): number | undefined {
  const t = String(text ?? '').trim()
  if (!/^-?\d{1,3}(\.\d+)?$/.test(t)) return undefined
  const n = Number(t)
  return Math.abs(n) <= limit ? n : undefined
}

export function addressBookHandlers(ctx: ServerContext) {
  // Template path; its reply carries the entries in `date`.
  const list = async ({ user: u }: Call<UserRecord>): Promise<FreightEnvelope<null, never, FreightAddress[]>> => {
    const date = (await addressesOf(ctx.store, u.id)).map(placeOf)
    return { code: 1, msg: '', data: null, date }
  }
  return handlers({
    'user.addressList': list,
    'user.addressListByGet': list,

    // Every save makes a new entry (editing an entry saves a new one beside it); the reply carries it in `list`.
    'cars.addAddress': async ({ user: u, args: q }) => {
      const title = String(q.title ?? '').trim()
      if (!title) return fail('请选择地址')
      const latitude = coordinate(q.latitude, 90)
      const longitude = coordinate(q.longitude, 180)
      if (latitude === undefined || longitude === undefined) return fail('地址坐标不正确')
      const names = regionNames(q.provinces, q.cities, q.districts)
      if (!names.province_name) return fail('地址缺少省份')
      if (Object.values(names).some((n) => [...n].length > TEXT_LIMITS.region)) return fail('地区名称不正确')
      const consignee = String(q.userName ?? '').trim()
      const mobile = String(q.userPhone ?? '').trim()
      if (mobile && !PHONE.test(mobile)) return fail('请输入正确的手机号')
      const isDefault = q.agreeState === 'true' || q.agreeState === '1' ? 1 : 0
      const address = String(q.address ?? '')
      const detailAddress = String(q.detailAddress ?? address)
      const tooLongText = [
        tooLong(title, TEXT_LIMITS.title, '地址名称'), tooLong(address, TEXT_LIMITS.address, '地址'),
        tooLong(detailAddress, TEXT_LIMITS.detailAddress, '详细地址'), tooLong(consignee, TEXT_LIMITS.userName, '联系人'),
      ].find(Boolean)
      if (tooLongText) return fail(tooLongText)
      const entry = await addAddress(ctx.store, {
        userId: u.id, ...names, title,
        address, detailAddress, latitude, longitude, consignee, mobile, is_default: isDefault,
      })
      const { id, province_name, city_name, district_name } = entry
      const saved: FreightEnvelope<null, SavedAddressRegion> = { code: 1, msg: '保存成功', data: null, list: { id, province_name, city_name, district_name } }
      return saved
    },
  })
}

