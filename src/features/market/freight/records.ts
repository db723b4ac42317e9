import { HALL_FILTER_KEYS, VEHICLE_PLACE_KEYS, type FreightAddress, type HallFilter, type VehicleReader, type VehicleSource, list, record } from 'contract'

// The records travel as the wire contract defines them; what follows is how the app reads them.
export type {
  Id, FlagValue, PostingStatus, FreightAddress, FreightUser, CargoSource, VehicleSource, ChoiceEntry,
  ChoiceLists, HallDay, HallFilter, VehicleReader,
} from 'contract'

export function emptyHallFilter(): HallFilter {
  return Object.fromEntries(HALL_FILTER_KEYS.map((k) => [k, ''])) as unknown as HallFilter
}

/** Departure and destination of a vehicle source under the names its request uses. */
export function vehiclePlaces(
  source: Partial<VehicleSource> | null | undefined,
  from: VehicleReader,
): { from?: FreightAddress; to?: FreightAddress } {
  const [a, b] = VEHICLE_PLACE_KEYS[from]
  return { from: source?.[a] as FreightAddress | undefined, to: source?.[b] as FreightAddress | undefined }
}

/** The address book's reply carries its entries under `date`; anything else is an empty book. */
export function addressBookEntries(reply: unknown): FreightAddress[] {
  return list(record(reply)?.date) as FreightAddress[]
}
