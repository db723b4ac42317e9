import { ref, shallowRef } from 'vue'
import { aftersaleRecord, type AftersaleRecord } from 'contract'
import { $api } from '@/tovel/api'
import { apiOk } from '@/tovel/request'

/** Loads one after-sale; a refusal or a failed call empties the record. */
export async function fetchAftersale(id: string): Promise<AftersaleRecord | null> {
  const res = await $api.order.aftersale.detail(id)
  return apiOk(res) ? aftersaleRecord(res.data) : null
}

/**
 * The detail page's record and its cancel. The busy flag is held from the tap through the dialog,
 * the cancel and the reload, so a second tap meanwhile sends nothing.
 */
export function useAftersale(confirm: () => Promise<boolean>) {
  const id = ref('')
  const record = shallowRef<AftersaleRecord | null>(null)
  const loading = ref(true)
  const busy = ref(false)

  async function load() {
    record.value = await fetchAftersale(id.value)
  }

  async function open(queryId: string | undefined) {
    id.value = queryId ?? ''
    try {
      await load()
    } finally {
      loading.value = false
    }
  }

  async function cancel() {
    const r = record.value
    if (busy.value || !r) return
    busy.value = true
    try {
      if (!(await confirm())) return
      const res = await $api.order.aftersale.cancel(r.id)
      // The content stays on screen while the record comes again.
      if (apiOk(res)) await load()
    } finally {
      busy.value = false
    }
  }

  return { id, record, loading, busy, open, cancel }
}
