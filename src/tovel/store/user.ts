import { apiOk } from 'contract'
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { secure } from '@/kit/services/secure'
import { apiRequest, bindSession } from '../request'
import { inFlightSharing } from '../request/share'
import { user as userApi } from '../api/user'
import { agentInfoOf, defaultNumData, defaultUserInfo, normaliseUserInfo, type AgentInfo, type UserInfo } from './user-info'

/** How long a user record just read counts as the back end's present one. */
const FRESH_MS = 1000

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
    if (token.value) void getInfo()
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

  // Reads of the record answer in order of sending: an older answer never replaces a newer one.
  let sent = 0
  let applied = 0
  // The login and the moment the last answer was taken; a page opening right after it needs no read of its own.
  let answered = { token: '', at: -Infinity }
  async function readInfo(): Promise<UserInfo> {
    const mine = ++sent
    const asked = token.value
    const info = await readOwn(userApi.profile, normaliseUserInfo)
    if (info && mine > applied) {
      applied = mine
      userInfo.value = info
      answered = { token: asked, at: Date.now() }
    }
    return userInfo.value
  }

  const shareRead = inFlightSharing<UserInfo>()
  /**
   * The balances live here and only here: every page shows them from this record, so one reload
   * updates all. Pages that ask while a read is on its way (the start's, say), or within a moment of
   * its answer, take that one.
   */
  function getInfo(): Promise<UserInfo> {
    const recent = answered.token === token.value && Date.now() - answered.at < FRESH_MS
    return token.value && !recent ? shareRead(token.value, readInfo) : Promise.resolve(userInfo.value)
  }

  /** After money moved: a read sent now, never one that left before the movement. */
  function refreshBalance(): Promise<UserInfo> {
    return readInfo()
  }

  const updateUserData = getInfo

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
