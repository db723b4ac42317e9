import { defineService } from './service'

export interface StorageInfo {
  keys: string[]
  /** Size of what is stored, in KB. */
  currentSize: number
  limitSize: number
}

export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  /** False when the device refused the write (full): the caller keeps what it needs itself. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
  info(): StorageInfo
}

const PREFIX = 'kv:'

// Values are kept as JSON so numbers and records come back with their type.
const web: StorageService = {
  get<T>(key: string) {
    const raw = localStorage.getItem(PREFIX + key)
    if (raw === null) return undefined
    try {
      return JSON.parse(raw) as T
    } catch {
      return undefined
    }
  },
  set(key, value) {
    try {
      localStorage.setItem(PREFIX + key, JSON.stringify(value ?? null))
      return true
    } catch {
      // A full device: the write is lost, the page goes on.
      return false
    }
  },
  remove(key) {
    localStorage.removeItem(PREFIX + key)
  },
  clear() {
    for (const k of this.info().keys) localStorage.removeItem(PREFIX + k)
  },
  info() {
    const keys: string[] = []
    let bytes = 0
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (!k?.startsWith(PREFIX)) continue
      keys.push(k.slice(PREFIX.length))
      bytes += (k.length + (localStorage.getItem(k)?.length ?? 0)) * 2
    }
    return { keys, currentSize: Math.ceil(bytes / 1024), limitSize: 10240 }
  },
}

export const storageService = defineService('storage', web)
export const storage = storageService.api
