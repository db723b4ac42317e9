import { apiOk, KEEP_DEFAULT_TEXT } from 'contract'
import { computed, ref, watch } from 'vue'
import { onLoad, parseJsonParam, ui } from '@/kit'
import { $api } from '@/tovel/api'
import { back } from '@/tovel/router'
import type { RegionChoice } from '@/features/market/address'
import { RULED_FIELDS, emptyModel, fieldError, formErrors, mergeModel, withRegion, type AddressModel, type FieldErrors } from './address-form'
import { ensureAreaData } from '@/widgets/region'


/** The shipping-address form: load, the region picker, the rules at each field, save and delete. */
export function useAddressForm() {
  const model = ref<AddressModel>(emptyModel())
  const errors = ref<FieldErrors>({})
  const pickerOpen = ref(false)
  // From the tap to the answer: a second tap sends nothing. A success leaves it set, the form is leaving.
  const busy = ref(false)
  const isStored = computed(() => model.value.id !== undefined && model.value.id !== '')
  // Whether the address is the default as stored: the server refuses to let that go by a switch.
  const storedDefault = ref(false)

  // Any of the three names, not only the province, rebuilds the region text.
  watch(
    () => [model.value.province_name, model.value.city_name, model.value.district_name],
    () => (model.value = withRegion(model.value)),
  )
  for (const f of RULED_FIELDS) {
    watch(
      () => model.value[f],
      () => (errors.value = { ...errors.value, [f]: fieldError(model.value, f) }),
    )
  }

  onLoad(async (query) => {
    ensureAreaData('missingOrEmpty')
    if (query.id) {
      const res = await $api.user.address.detail(query.id).catch(() => false as const)
      if (apiOk(res)) model.value = mergeModel(model.value, res.data)
      storedDefault.value = model.value.is_default
    }
    // Bad JSON hands over nothing.
    if (query.data) model.value = mergeModel(model.value, parseJsonParam(query.data))
  })

  /** The default switch: turning off the stored default is said at once, and nothing is sent. */
  function mayChangeDefault(on: boolean) {
    if (on || !storedDefault.value) return true
    ui.toast(KEEP_DEFAULT_TEXT)
    return false
  }

  function pickRegion(choice: RegionChoice) {
    pickerOpen.value = false
    model.value = mergeModel(model.value, choice)
  }

  async function save() {
    if (busy.value) return
    const failed = formErrors(model.value)
    errors.value = failed
    if (Object.keys(failed).length) return
    busy.value = true
    const body = { ...model.value }
    const res = await (isStored.value ? $api.user.address.update(body.id, body) : $api.user.address.create(body)).catch(() => false as const)
    if (apiOk(res)) back()
    else busy.value = false
  }

  async function remove() {
    if (busy.value || !isStored.value) return
    busy.value = true
    const { confirm } = await ui.modal({ title: '提示', content: '确认删除此收货地址吗？' })
    const res = confirm ? await $api.user.address.delete(model.value.id).catch(() => false as const) : false
    if (apiOk(res)) back()
    else busy.value = false
  }

  return { model, errors, pickerOpen, busy, isStored, mayChangeDefault, pickRegion, save, remove }
}
