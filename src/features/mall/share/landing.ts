import type { Query } from '@/kit/query'
import { reportError } from '@/kit/errors'
import { decodeShareMarker, sharedPageTarget } from './share-link'

export interface LandingDeps {
  init(templateId: string): unknown
  go(url: string): void
}

/**
 * What a mall home link asks for, in this order and none waiting for another: a template to load,
 * the share marker, and a page to open on arrival (only a page of the app, through the router's gate).
 */
export function followLanding(query: Query, deps: LandingDeps) {
  if (query.templateId) Promise.resolve(deps.init(query.templateId)).catch(reportError)
  if (query.spm) decodeShareMarker(query.spm)
  if (query.page) {
    const target = sharedPageTarget(query.page)
    if (target) deps.go(target)
  }
}
