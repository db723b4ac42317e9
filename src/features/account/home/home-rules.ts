import { switchTab } from '@/kit/host/stack'
import { freightGate, type GateSteps } from '@/features/market/freight'
import { requireLogin } from '@/tovel/store'
import { TAB } from '@/pages.config'

/** The customer-service hotline, a setting of the build. */
export const HOTLINE: string = import.meta.env.VITE_HOTLINE || '400-860-5180'

export type HomeEntry = 'publishCargo' | 'publishVehicle' | 'findCargo' | 'findVehicle' | 'mall'

type HomeAction = { target: string; gate: GateSteps } | { tab: string }

/** Publishing asks for certification, the mall only for a login (and the bound mobile); the halls only for a login. */
export const homeActions: Record<HomeEntry, HomeAction> = {
  publishCargo: { target: '/pages/cars/fahuo', gate: { login: true, certification: true } },
  publishVehicle: { target: '/pages/cars/releaseCars', gate: { login: true, certification: true } },
  mall: { target: '/pages/index/index', gate: { login: true, certification: false } },
  findCargo: { tab: TAB.cargo },
  findVehicle: { tab: TAB.vehicle },
}

/** Opens an entry directly (not through the router), after the entry's own tests. */
export async function openHomeEntry(key: HomeEntry): Promise<void> {
  const action = homeActions[key]
  if ('tab' in action) {
    if (requireLogin()) switchTab(action.tab)
    return
  }
  await freightGate(action.target, action.gate)
}

/** Only the text "1" turns the mall on; a number 1 or an empty value does not. */
export const mallShown = (shenhe: unknown) => shenhe === '1'

