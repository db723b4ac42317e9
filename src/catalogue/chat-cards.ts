import type { Sample } from '@/kit/samples'
import { CHAT_CARD_SAMPLES, ChatGoodsCard, ChatOrderCard } from '@/features/chat-cards'

// The customer-service chat cards, each by its chat name with the props it is shown with.
export const CHAT_SAMPLES: Sample[] = CHAT_CARD_SAMPLES.map((s) => ({
  name: s.label,
  component: s.name === 'goods' ? ChatGoodsCard : ChatOrderCard,
  props: { ...s.props },
}))
