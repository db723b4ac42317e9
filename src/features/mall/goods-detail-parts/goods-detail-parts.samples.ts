/*
 * Catalogue entries for the loading skeleton and the sold-share bar; shares 0 and 9.5 both fill
 * 10%, while 120 goes past the track.
 */
import { defineSamples } from '@/kit/samples'
import DetailProgress from './DetailProgress.vue'
import DetailSkeleton from './DetailSkeleton.vue'

export default defineSamples([
  { name: 'detail-skeleton', component: DetailSkeleton, frame: 640 },
  ...[0, 9.5, 64, 120].map((percent) => ({
    name: `detail-progress ${percent}`,
    component: DetailProgress,
    props: { percent },
    background: 'linear-gradient(90deg, #ff6034, #ee0a24)',
  })),
])
