import { defineComponent, h } from 'vue'

/**
 * The page frame drawn as its slot only, so a page's own content is what a test sees.
 * mountPage puts it in place unless a test asks for the real frame.
 */
export default defineComponent({
  name: 'TLayout',
  props: { title: { type: String, default: '' }, bgStyle: { type: Object, default: () => ({}) } },
  setup(props, { slots }) {
    return () => h('div', { class: 'frame', 'data-title': props.title }, slots.default?.())
  },
})
