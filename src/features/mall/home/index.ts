// The mall home and its decoration blocks.
export { default as MallHomePage } from './MallHomePage.vue'
export { BLOCK_KINDS, blockKind } from './block-kinds'
