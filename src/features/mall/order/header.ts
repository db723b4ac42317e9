import { navbarHeight } from '@/kit/metrics'
import { staticUrl } from '@/tovel/url'

/**
 * A page header under the inner title bar: pulled up behind the bar and padded down by the same
 * amount, over a server picture on the theme's main gradient.
 */
export function pulledHeaderStyle(picture: string) {
  const lift = `${navbarHeight()}px`
  return {
    marginTop: `-${lift}`,
    paddingTop: `calc(${lift} + 40 * var(--rpx))`,
    backgroundImage: `url(${staticUrl(picture)}), linear-gradient(90deg, var(--theme-main), var(--theme-main-gradient, #6f9bff))`,
  }
}

/** A picture that failed to load leaves its grey box instead of the broken-picture mark. */
export function hideBroken(e: Event) {
  ;(e.target as HTMLImageElement).removeAttribute('src')
}
