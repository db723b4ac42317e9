import { defineComponent, h } from 'vue'

/**
 * The page frame drawn as its slot only, so a page's own content is what a test sees.
 * Put in place with vi.mock('@/tovel/components/t-layout/t-layout.vue', () => import('./frame-stub')).
 */
export default defineComponent({
  name: 't-layout',
  props: { title: String, bgStyle: Object },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title }, slots.default?.())
  },
})
