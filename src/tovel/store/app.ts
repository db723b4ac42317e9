import { defineStore } from 'pinia'
import { ref } from 'vue'
import { apiOk, homeTemplate, type HomeTemplate } from 'contract'
import { useLatest } from '@/kit/latest'
import { app as appApi } from '../api/app'

export interface AppInfo {
  name: string
  logo: string
  user_protocol?: { id: number; title: string }
  privacy_protocol?: { id: number; title: string }
  about_us?: { id: number; title: string }
  copyright?: string
  copytime?: string
}

export interface AppPlatformConfig {
  bind_mobile: number | string
  payment: string[]
  recharge_payment: string[]
}

export interface AppTemplate {
  /** The mall home's blocks and pop-up picture; absent until a template with one has arrived. */
  home?: HomeTemplate
  user: { style: { background: { src: string; color: string } } }
}

export const useAppStore = defineStore('app', () => {
  const info = ref<AppInfo>({ name: 'Kelvora', logo: '' })
  const platform = ref<AppPlatformConfig>({ bind_mobile: 0, payment: [], recharge_payment: [] })
  const shenhe = ref('0')
  /** Whether an init answer has been applied: until then `shenhe` and the template are only defaults. */
  const loaded = ref(false)
  const template = ref<AppTemplate>({ user: { style: { background: { src: '', color: '#f6f6f6' } } } })
  // Starts hidden: a page shows it for its own load and clears it when that load ends.
  const isShowLoading = ref(false)

  const latest = useLatest()

  /**
   * true when loaded; 'network' when the back end was not reached; the refusal's msg otherwise.
   * Only the latest call's answer is applied: the start's init answering after a preview's does not undo it.
   */
  async function init(templateId?: string | number): Promise<true | 'network' | { msg: string }> {
    const mine = latest.next()
    const res = await appApi.init(templateId ? { templateId } : {})
    if (!latest.counts(mine)) return true
    if (res === false) return 'network'
    if (!apiOk(res) || !res.data || typeof res.data !== 'object') return { msg: res.msg || '' }
    const d = res.data as Partial<{ app: AppInfo; platform: AppPlatformConfig; shenhe: unknown; template: Record<string, unknown> }>
    if (d.app) info.value = { ...info.value, ...d.app }
    if (d.platform) platform.value = { ...platform.value, ...d.platform }
    if (d.shenhe !== undefined) shenhe.value = String(d.shenhe)
    if (d.template && typeof d.template === 'object') {
      const { home, ...rest } = d.template
      // The home is taken whole from each answer: a template without one draws no mall home.
      template.value = { ...template.value, ...(rest as Partial<AppTemplate>), home: homeTemplate(home) }
    }
    loaded.value = true
    return true
  }

  return { info, platform, shenhe, loaded, template, isShowLoading, init }
})
