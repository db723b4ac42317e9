/*
 * Reads and writes the browser's clipboard, turning a rejection into false or an empty string, so
 * a failed read looks like an empty clipboard.
 */
import { defineService } from './service'

const web = {
  async write(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text)
      return true
    } catch {
      return false
    }
  },
  async read(): Promise<string> {
    try {
      return await navigator.clipboard.readText()
    } catch {
      return ''
    }
  },
}

export const clipboardService = defineService('clipboard', web)
export const clipboard = clipboardService.api
