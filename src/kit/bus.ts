import mitt from 'mitt'

export interface AppEvents {
  update: unknown
  updateMoney: unknown
  updateRecharge: unknown
  SELECT_ADDRESS: unknown
  SELECTED_ADDRESS: unknown
  [name: string]: unknown
  [name: symbol]: unknown
}

/** App-wide events; a page removes only its own listener (see useBus in hooks). */
export const bus = mitt<AppEvents>()
