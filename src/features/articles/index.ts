// What other features may use of this one.
export { default as ArticleListPage } from './ArticleListPage.vue'
export { default as ArticleDetailPage } from './ArticleDetailPage.vue'
