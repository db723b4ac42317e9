import { apiOk } from 'contract'
import { reactive, ref, watch } from 'vue'
import type { ResponseEnvelope } from '@/tovel/request/types'

export type FieldRules<M> = { [K in keyof M]?: (value: string, model: M) => string }

/**
 * A form's model with a rule per field: a field is checked whenever its value changes (and
 * the fields checked before are checked again, for rules that compare fields), all fields on
 * submit. A submit runs once at a time and only when every rule passes.
 */
export function useAuthForm<M extends Record<string, string>>(initial: M, rules: FieldRules<M>) {
  const model = reactive({ ...initial }) as M
  const errors = reactive<Record<string, string>>({}) as Partial<Record<keyof M, string>>
  const checked = new Set<keyof M>()
  const busy = ref(false)
  const keys = Object.keys(initial) as (keyof M)[]

  function check(k: keyof M) {
    errors[k] = rules[k]?.(model[k], model) ?? ''
    return !errors[k]
  }

  for (const k of keys) {
    watch(
      () => model[k],
      () => {
        checked.add(k)
        for (const c of checked) check(c)
      },
    )
  }

  function validate() {
    let ok = true
    for (const k of keys) {
      checked.add(k)
      if (!check(k)) ok = false
    }
    return ok
  }

  /** Sends the model when every rule passes; `done` runs on an answer with code 1. */
  async function submit(send: (m: M) => Promise<ResponseEnvelope | false>, done: (res: ResponseEnvelope) => unknown) {
    if (busy.value || !validate()) return
    busy.value = true
    try {
      const res = await send({ ...model })
      if (apiOk(res)) await done(res)
    } finally {
      busy.value = false
    }
  }

  return { model, errors, busy, validate, submit }
}
