import { apiOk } from 'contract'
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { useLatest } from '@/kit/latest'
import { secure } from '@/kit/services/secure'
import { apiRequest, bindSession } from '../request'
import { inFlightSharing } from '../request/share'
import { user as userApi } from '../api/user'
import { agentInfoOf, defaultNumData, defaultUserInfo, normaliseUserInfo, type AgentInfo, type UserInfo } from './user-info'

export const useUserStore = defineStore('user', () => {
  const token = ref('')
  const userInfo = ref<UserInfo>(defaultUserInfo())
  const numData = ref(defaultNumData())
  // The commission agent record; null until it has loaded.
  const agentInfo = ref<AgentInfo | null>(null)
  const isLogin = computed(() => !!token.value)

  /** Reads the token back from secure storage at start-up. */
  async function restore() {
    token.value = (await secure.get('token')) ?? ''
    // Shared with the first page that asks for the record while it is on its way.
    if (token.value) void updateUserData()
  }

  function setToken(t: string) {
    if (!t) return
    token.value = t
    void secure.set('token', t)
  }

  /** The record a read answers, or null; a logout (or another login) while the call ran wins over its answer. */
  async function readOwn<T>(read: () => ReturnType<typeof userApi.profile>, decode: (raw: unknown) => T | null): Promise<T | null> {
    const asked = token.value
    if (!asked) return null
    const res = await read()
    return token.value === asked && apiOk(res) ? decode(res.data) : null
  }

  // Only the newest read of the record counts: an older answer never replaces a newer one.
  const latestRead = useLatest()
  /** Reloads the record: always a read sent now, as after a change of the account (a pay password set, a payment). */
  async function getInfo(): Promise<UserInfo> {
    const tag = latestRead.next()
    const info = await readOwn(userApi.profile, normaliseUserInfo)
    if (info && latestRead.counts(tag)) userInfo.value = info
    return userInfo.value
  }

  const shareRead = inFlightSharing<UserInfo>()
  /**
   * The balances live here and only here: every page shows them from this record, so one reload
   * updates all. A page opening while a read is on its way (the start's, say) shares it.
   */
  function updateUserData(): Promise<UserInfo> {
    return token.value ? shareRead(token.value, getInfo) : Promise.resolve(userInfo.value)
  }

  /** After money moved: a read sent now, never one that left before the movement. */
  const refreshBalance = getInfo

  async function getAgentInfo(): Promise<AgentInfo | null> {
    const info = await readOwn(userApi.agentInfo, agentInfoOf)
    if (info) agentInfo.value = info
    return agentInfo.value
  }

  /** Logs in with a token an answer gave, then loads the user record. */
  async function loginWith(t: string) {
    setToken(t)
    return getInfo()
  }

  /** The device is a guest at once; the server is told afterwards unless forced (it already ended the login). */
  async function logout(force = false): Promise<boolean> {
    const had = token.value
    token.value = ''
    userInfo.value = defaultUserInfo()
    numData.value = defaultNumData()
    agentInfo.value = null
    await secure.remove('token')
    // The token is gone already, so the call names the one it ends.
    if (had && !force) {
      await apiRequest({ url: 'user/logout', method: 'POST', headers: { token: had }, custom: { showLoading: false, showError: false } })
    }
    return true
  }

  return { token, userInfo, numData, agentInfo, isLogin, restore, setToken, getInfo, updateUserData, refreshBalance, getAgentInfo, loginWith, logout }
})

bindSession(() => useUserStore())
