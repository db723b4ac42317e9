import type { Sample } from '@/kit/samples'
import { CHAT_CARD_SAMPLES, ChatGoodsCard, ChatOrderCard } from '@/features/mall/chat-cards'
import { CategoryPane, categoryPaneSamples } from '@/features/mall/category'

// Rooms that list their samples in a shape of their own, turned into catalogue entries here.

/** The customer-service chat cards, each by its chat name with the props it is shown with. */
export const CHAT_SAMPLES: Sample[] = CHAT_CARD_SAMPLES.map((s) => ({
  name: s.label,
  component: s.name === 'goods' ? ChatGoodsCard : ChatOrderCard,
  props: { ...s.props },
}))

/** One category pane per layout the back end names. */
export const CATEGORY_SAMPLES: Sample[] = categoryPaneSamples.map((s) => ({
  name: `CategoryPane ${s.title}`,
  component: CategoryPane,
  props: { ...s.props },
  frame: 520,
}))
