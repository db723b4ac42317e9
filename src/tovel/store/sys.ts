/*
 * Holds three display settings as text, with fixed starting values and no persistence.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'

export const useSysStore = defineStore('sys', () => {
  const mode = ref('light')
  const theme = ref('orange')
  const fontSize = ref('normal')
  return { mode, theme, fontSize }
})
