// The mall's keyword search with its stored history.
export { default as SearchPage } from './SearchPage.vue'
