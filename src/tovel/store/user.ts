import { apiOk } from 'contract'
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { secure } from '@/kit/services/secure'
import { apiRequest, bindSession } from '../request'
import { user as userApi } from '../api/user'
import { defaultNumData, defaultUserInfo, normaliseUserInfo, type UserInfo } from './user-info'

export const useUserStore = defineStore('user', () => {
  const token = ref('')
  const userInfo = ref<UserInfo>(defaultUserInfo())
  const numData = ref(defaultNumData())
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

  async function getInfo(): Promise<UserInfo> {
    if (!token.value) return userInfo.value
    const asked = token.value
    const res = await userApi.profile()
    // A logout while the call ran wins over its answer.
    if (token.value !== asked) return userInfo.value
    if (apiOk(res)) {
      const info = normaliseUserInfo(res.data)
      if (info) userInfo.value = info
    }
    return userInfo.value
  }

  const updateUserData = getInfo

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
    await secure.remove('token')
    // The token is gone already, so the call names the one it ends.
    if (had && !force) {
      await apiRequest({ url: 'user/logout', method: 'POST', headers: { token: had }, custom: { showLoading: false, showError: false } })
    }
    return true
  }

  return { token, userInfo, numData, isLogin, restore, setToken, getInfo, updateUserData, loginWith, logout }
})

bindSession(() => useUserStore())
