// The members back end's rules: certification, ratings and the rules and lessons articles.
export * from './decision'
export * from './id-card'
export * from './certification'
export * from './rating-tags'
export * from './rating'
export * from './articles'
