// The customer-service chat's goods and order cards, and samples to show them with.
export { default as ChatGoodsCard } from './ChatGoodsCard.vue'
export { default as ChatOrderCard } from './ChatOrderCard.vue'
export { CHAT_CARD_SAMPLES, CHAT_GOODS_SAMPLES, CHAT_ORDER_SAMPLE } from './samples'
