import { defineComponent, h } from 'vue'

/**
 * Stands in for VirtualList in page tests and draws every row: what is near the screen is the
 * virtual list's own concern, tested with it.
 */
export const AllRows = defineComponent({
  props: { items: { type: Array, required: true } },
  setup: (props, { slots }) => () => h('div', props.items.map((item, index) => slots.default?.({ item, index }))),
})
