/*
 * Binds content endpoints at load; `richtext` wraps a bare id as a field.
 */
import { callOf } from './endpoint-call'

const richtext = callOf('data.richtext')

export const data = {
  area: callOf('data.area', { showLoading: false }),
  richtext: (id: unknown) => richtext({ id }),
  faq: callOf('data.faq'),
}
