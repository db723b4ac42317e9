import { onMounted, ref } from 'vue'
import { onLoad, push, ui, useBus } from '@/kit'
import { $api } from '@/tovel/api'
import { freightOk } from '@/tovel/request'
import type { ResponseEnvelope } from '@/tovel/request/types'
import { useAppStore } from '@/tovel/store'
import { useDatePicker } from '@/widgets/date-picker'
import type { ChoiceEntry } from '@/features/market/freight'
import { choiceList } from './choices'
import type { DeliveryChoice } from './delivery-time'
import type PublishCarSheet from './PublishCarSheet.vue'
import { addressBookUrl, addressSearchUrl, asPlace, bookPick, type PlaceSlot, type PublishPlace } from './places'

interface PlaceHolder {
  zhuangAddressInfo: PublishPlace | null
  xieAddressInfo: PublishPlace | null
}

/**
 * The two places of a publishing page: handed back by address picking (the page exposes the two
 * handlers) or announced by the address book; the later one wins.
 */
export function usePublishPlaces(form: PlaceHolder) {
  const set = (slot: PlaceSlot, place: PublishPlace | null) => {
    if (!place) return
    if (slot === 1) form.zhuangAddressInfo = place
    else form.xieAddressInfo = place
  }
  useBus('SELECT_ADDRESS', (payload) => {
    const pick = bookPick(payload)
    if (pick) set(pick.slot, pick.place)
  })
  const current = (slot: PlaceSlot) => (slot === 1 ? form.zhuangAddressInfo : form.xieAddressInfo)
  return {
    zhuangAddressBack: (place: unknown) => set(1, asPlace(place)),
    xieAddressBack: (place: unknown) => set(2, asPlace(place)),
    openSearch: (slot: PlaceSlot) => push(addressSearchUrl(slot, current(slot))),
    openBook: (slot: PlaceSlot) => push(addressBookUrl(slot)),
  }
}

export interface LoadedChoices {
  chechang: ChoiceEntry[]
  chexing: ChoiceEntry[]
  package: ChoiceEntry[]
}

/** The choice lists; null on a failed answer. A successful one clears the global loading flag. */
export async function loadChoices(args?: Record<string, unknown>): Promise<LoadedChoices | null> {
  const res = await $api.cars.list(args)
  if (!freightOk(res)) return null
  useAppStore().isShowLoading = false
  const data = (res.data ?? {}) as Record<string, unknown>
  return { chechang: choiceList(data.chechang), chexing: choiceList(data.chexing), package: choiceList(data.package) }
}

export interface PublishForm extends PlaceHolder {
  isEdit: string
  mtime: string
  startime: string
  endtime: string
}

export interface PublishPageSettings<F> {
  /** The form field the `id` query fills (the posting being edited or published again). */
  idField: keyof F & string
  fetchPosting: (id: string) => Promise<ResponseEnvelope | false>
  /** The posting as form fields plus the cars' summary; null when the answer holds no posting. */
  fromPosting: (data: unknown, lists: { chechang: ChoiceEntry[]; chexing: ChoiceEntry[] }) => (Partial<F> & { carSelected: string }) | null
  choiceArgs?: Record<string, unknown>
  onPosting?: () => void
  onChoices?: () => void
}

/**
 * What the cargo and the vehicle publishing pages share around their forms: the two places, the
 * posting an `id` query names, the car sheet with its lists and summary, and the time picker.
 */
export function usePublishPage<F extends PublishForm>(form: F, settings: PublishPageSettings<F>) {
  const app = useAppStore()
  const chechangList = ref<ChoiceEntry[]>([])
  const chexingList = ref<ChoiceEntry[]>([])
  const carSelected = ref('')
  const chooseTimeShow = ref(false)
  const sheet = ref<InstanceType<typeof PublishCarSheet> | null>(null)
  // The page carries a closed hd-date-picker; the time itself comes from the delivery-time picker.
  useDatePicker()

  async function loadPosting(id: string) {
    const res = await settings.fetchPosting(id)
    if (!freightOk(res)) return
    app.isShowLoading = false
    const loaded = settings.fromPosting(res.data, { chechang: chechangList.value, chexing: chexingList.value })
    if (!loaded) return
    const { carSelected: cars, ...rest } = loaded
    Object.assign(form, rest)
    settings.onPosting?.()
    carSelected.value = cars
  }

  onLoad((q) => {
    if (q.id) {
      Object.assign(form, { [settings.idField]: q.id })
      void loadPosting(q.id)
    }
    if (q.isEdit) form.isEdit = q.isEdit
  })

  onMounted(async () => {
    const lists = await loadChoices(settings.choiceArgs)
    if (!lists) return
    chechangList.value = lists.chechang
    chexingList.value = lists.chexing
    settings.onChoices?.()
  })

  return {
    places: usePublishPlaces(form),
    chechangList,
    chexingList,
    carSelected,
    chooseTimeShow,
    sheet,
    /** A checked car choice closes the sheet with its summary; a refused one only says why. */
    confirmCars(r: { toast: string } | { summary: string }) {
      if ('toast' in r) return ui.toast({ title: r.toast, icon: 'none' })
      carSelected.value = r.summary
      sheet.value?.toggle()
    },
    takeTime(c: DeliveryChoice) {
      form.mtime = c.text
      form.startime = c.begin
      form.endtime = c.end
    },
  }
}
