import { text } from 'contract/decode'
import { FALLBACK_AVATAR, creditText, personAvatar, personName, placeDetailLine, regionLine, type PostingKind } from './display'
import type { FreightAddress, FreightUser } from './records'

type Place = Partial<FreightAddress> | null | undefined

/** The two places of a detail page's route card: region, the line under it (detail pages differ) and title. */
export function routePlaces(from: Place, to: Place, detailLine: (p: Place) => string = placeDetailLine) {
  return [from, to].map((p) => ({ region: regionLine(p), detail: detailLine(p), title: text(p?.title) }))
}

/**
 * A detail page's poster card: name, credit and picture; a person without a picture gets the stand-in of
 * `kind`, which the card draws itself.
 */
export function posterCard(user: Partial<FreightUser> | null | undefined, kind: PostingKind, cdn: (path: string) => string) {
  const avatar = personAvatar(user, kind, 'detail', cdn)
  return {
    name: personName(user),
    credit: creditText(user, 'detail'),
    avatar,
    standIn: avatar === FALLBACK_AVATAR[kind] ? kind : undefined,
  }
}
