import type { Component } from 'vue'
import ActivityBlock from './blocks/ActivityBlock.vue'
import BannerBlock from './blocks/BannerBlock.vue'
import GoodsBlock from './blocks/GoodsBlock.vue'
import HotzoneBlock from './blocks/HotzoneBlock.vue'
import ImageBlock from './blocks/ImageBlock.vue'
import MenuBlock from './blocks/MenuBlock.vue'
import NoticeBlock from './blocks/NoticeBlock.vue'
import ScoreBlock from './blocks/ScoreBlock.vue'
import SearchBlock from './blocks/SearchBlock.vue'
import TitleBlock from './blocks/TitleBlock.vue'

export interface BlockKind {
  component: Component
  /** Fixed props beside the block's data (the twins that share one component). */
  props?: Record<string, unknown>
  /** Drawn edge to edge: the frame's side margins do not apply (hot zones are placed on a full-width picture). */
  fullWidth?: boolean
}

/** The kinds of block a mall home template may list; any other kind draws nothing. */
export const BLOCK_KINDS: Record<string, BlockKind> = {
  search: { component: SearchBlock },
  banner: { component: BannerBlock },
  menu: { component: MenuBlock },
  notice: { component: NoticeBlock },
  image: { component: ImageBlock },
  hotzone: { component: HotzoneBlock, fullWidth: true },
  title: { component: TitleBlock },
  goods: { component: GoodsBlock },
  groupon: { component: ActivityBlock, props: { kind: 'groupon' } },
  seckill: { component: ActivityBlock, props: { kind: 'seckill' } },
  score: { component: ScoreBlock },
}

export function blockKind(type: unknown): BlockKind | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(BLOCK_KINDS, type) ? BLOCK_KINDS[type] : undefined
}
