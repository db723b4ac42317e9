// Shared links: what a page shares, the link's marker, and which page a landing link may open.
export { getShareInfo, openShareSheet, type MallShareInfo, type PosterRecord, type ShareRecord } from './share-info'
export { decodeShareMarker, encodeShareMarker, sharedPageTarget, sharePagePath, SHARE_PAGES, type ShareMarker } from './share-link'
export { followLanding, type LandingDeps } from './landing'
