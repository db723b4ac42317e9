// The cards of the posting and order detail pages: header, money, route, poster, titled section, terms.
export { default as DetailHeader } from './DetailHeader.vue'
export { default as DetailIcon } from './DetailIcon.vue'
export { default as DetailMoneyCard } from './DetailMoneyCard.vue'
export { default as DetailPosterCard } from './DetailPosterCard.vue'
export { default as DetailRouteCard } from './DetailRouteCard.vue'
export type { RoutePlace } from './DetailRouteCard.vue'
export { default as DetailSection } from './DetailSection.vue'
export { default as DetailTerms } from './DetailTerms.vue'
