import type { Directive } from 'vue'
import type { InputRule } from './input-limits'

type Limited = HTMLInputElement & { kvRule?: InputRule }

/**
 * `v-limit="rule"` on an input beside its v-model: what the rule does not keep is taken out of the
 * field at once and v-model hears the kept text. An input in the middle of composing (pinyin) is
 * left alone until the composition ends.
 */
function onInput(e: Event) {
  const el = e.target as Limited
  if (!el.kvRule || (e as InputEvent).isComposing) return
  const kept = el.kvRule(el.value)
  if (kept === el.value) return
  el.value = kept
  el.dispatchEvent(new Event('input'))
}

export const vLimit: Directive<Limited, InputRule | undefined> = {
  created(el, { value }) {
    el.kvRule = value
    el.addEventListener('input', onInput)
  },
  beforeUpdate(el, { value }) {
    el.kvRule = value
  },
  beforeUnmount(el) {
    el.removeEventListener('input', onInput)
  },
}
