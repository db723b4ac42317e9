import type { Component } from 'vue'

/**
 * One entry of the development build's component catalogue. A feature room lists what it wants shown
 * in a `<room>.samples.ts` beside its index.ts, as the default export of `defineSamples([...])`.
 */
export interface Sample {
  name: string
  component: Component
  props?: Record<string, unknown>
  /** Texts for the component's slots. */
  slots?: Record<string, string>
  /** A box of this height in px, for pieces that fill the screen or fix themselves to it. */
  frame?: number
  /** The box's background, for pieces drawn on a coloured page. */
  background?: string
}

export const defineSamples = (samples: Sample[]) => samples
