import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import * as host from '@/kit/host/stack'
import { uiService } from '@/kit/services/ui'
import { useAppStore, useModalStore, useUserStore } from '@/tovel/store'
import { mallShown, openHomeEntry, type HomeEntry } from './home-rules'

vi.mock('@/kit/host/stack', async (orig) => {
  const real = await orig<typeof import('@/kit/host/stack')>()
  return { ...real, push: vi.fn(), replace: vi.fn(), switchTab: vi.fn() }
})

interface Who {
  login: boolean
  geren?: string | number
  mobile?: boolean
  bindMobile?: number
}

function as(who: Who) {
  const user = useUserStore()
  if (who.login) user.setToken('t')
  user.userInfo = { ...user.userInfo, is_geren: who.geren as string, verification: who.mobile ? { mobile: 1 } : {} }
  useAppStore().platform.bind_mobile = who.bindMobile ?? 0
}

/** What the tap led to: a pushed page, a tab, the account dialog's mode, or the certification prompt. */
async function outcome(entry: HomeEntry, who: Who, confirm = false) {
  const modal = vi.fn(async () => ({ confirm, cancel: !confirm }))
  uiService.use({ modal })
  as(who)
  await openHomeEntry(entry)
  if (modal.mock.calls.length) return `prompt${vi.mocked(host.push).mock.calls.length ? '→' + vi.mocked(host.push).mock.calls[0][0] : ''}`
  if (vi.mocked(host.push).mock.calls.length) return vi.mocked(host.push).mock.calls[0][0]
  if (vi.mocked(host.switchTab).mock.calls.length) return 'tab:' + vi.mocked(host.switchTab).mock.calls[0][0]
  return 'dialog:' + useModalStore().auth
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(host.push).mockClear()
  vi.mocked(host.switchTab).mockClear()
})

const guest: Who = { login: false }
const fresh: Who = { login: true, geren: '0', mobile: true }
const certified: Who = { login: true, geren: '1', mobile: true }
const noMobile: Who = { login: true, geren: '1', mobile: false, bindMobile: 1 }
const freshNoMobile: Who = { login: true, geren: '0', mobile: false, bindMobile: 1 }

describe('home entries', () => {
  it.each([
    ['publishCargo', guest, 'dialog:accountLogin'],
    ['publishVehicle', guest, 'dialog:accountLogin'],
    ['findCargo', guest, 'dialog:accountLogin'],
    ['findVehicle', guest, 'dialog:accountLogin'],
    ['mall', guest, 'dialog:accountLogin'],
    ['publishCargo', fresh, 'prompt'],
    ['publishVehicle', fresh, 'prompt'],
    ['mall', fresh, '/pages/index/index'],
    ['findCargo', freshNoMobile, 'tab:/pages/cars/source'],
    ['findVehicle', freshNoMobile, 'tab:/pages/cars/carsList'],
    ['publishCargo', freshNoMobile, 'prompt'],
    ['publishCargo', noMobile, 'dialog:changeMobile'],
    ['mall', noMobile, 'dialog:changeMobile'],
    ['publishCargo', { ...noMobile, bindMobile: 0 }, '/pages/cars/fahuo'],
    ['publishCargo', certified, '/pages/cars/fahuo'],
    ['publishVehicle', certified, '/pages/cars/releaseCars'],
    ['mall', certified, '/pages/index/index'],
    // A record that does not say "certified" is not: a missing, numeric 0 or other state prompts.
    ['publishCargo', { login: true, mobile: true }, 'prompt'],
    ['publishCargo', { ...fresh, geren: 0 }, 'prompt'],
    ['publishVehicle', { ...fresh, geren: '2' }, 'prompt'],
    ['publishCargo', { ...certified, geren: 1 }, '/pages/cars/fahuo'],
  ] as [HomeEntry, Who, string][])('%s for %j → %s', async (entry, who, want) => {
    expect(await outcome(entry, who)).toBe(want)
  })

  it('"立即认证" on the certification prompt opens the personal certification page', async () => {
    expect(await outcome('publishVehicle', fresh, true)).toBe('prompt→/pages/user/grrz')
  })

  it('reads the login made after the page was built', async () => {
    as(guest)
    await openHomeEntry('findCargo')
    expect(useModalStore().auth).toBe('accountLogin')
    useUserStore().setToken('t')
    await openHomeEntry('findCargo')
    expect(host.switchTab).toHaveBeenCalledWith('/pages/cars/source')
  })
})

describe('mall picture', () => {
  it.each([
    ['1', true],
    [1, false],
    ['', false],
    ['0', false],
    [undefined, false],
  ])('shenhe %j → %s', (shenhe, shown) => {
    expect(mallShown(shenhe)).toBe(shown)
  })
})
