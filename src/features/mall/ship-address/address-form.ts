import { SHIP_ADDRESS_RULES, flag, record, regionText, type RuledField, type UserAddress } from 'contract'

export type AddressModel = Partial<UserAddress> & Pick<UserAddress, 'consignee' | 'mobile' | 'address' | 'region' | 'is_default'>
export type FieldErrors = Partial<Record<RuledField, string>>

export const RULED_FIELDS = Object.keys(SHIP_ADDRESS_RULES) as RuledField[]

export const emptyModel = (): AddressModel => ({ consignee: '', mobile: '', address: '', region: '', is_default: false })

/**
 * Loaded or handed-over fields over the model, later sources winning; what is not a record adds nothing.
 * Fields the form does not know stay in the record and are sent back with it.
 */
export function mergeModel(model: AddressModel, ...sources: unknown[]): AddressModel {
  let out = { ...model }
  for (const s of sources) {
    const r = record(s)
    if (r) out = { ...out, ...r }
  }
  const mark: unknown = out.is_default
  out.is_default = mark === 'true' || flag(mark)
  // The shown region always follows the names, whatever text a source carried.
  return withRegion(out)
}

/** The region text rebuilt from the names once a province is chosen; until then it is left as it is. */
export function withRegion(model: AddressModel): AddressModel {
  const region = regionText(model)
  return region === undefined || region === model.region ? model : { ...model, region }
}

export const fieldError = (model: AddressModel, field: RuledField) => SHIP_ADDRESS_RULES[field](model[field])

/** Every rule applied; only the failing fields are in the answer. */
export function formErrors(model: AddressModel): FieldErrors {
  const out: FieldErrors = {}
  for (const f of RULED_FIELDS) {
    const e = fieldError(model, f)
    if (e) out[f] = e
  }
  return out
}
