// What other features may use of this one.
export { default as ArticleListPage } from './ArticleListPage.vue'
export { default as ArticleDetailPage } from './ArticleDetailPage.vue'
// Back-office HTML as the app draws it, and what a tap on one of its links does.
export { articleHtml, followArticleLink } from './article-rules'
