/*
 * Checks how poster and place records turn into the texts and pictures of the detail cards,
 * including missing people and places.
 */
import { describe, expect, it } from 'vitest'
import { posterCard, routePlaces } from './detail-cards'

/**
 * An empty path stays empty, so a poster without a picture is not given an address made of the
 * host alone.
 */
const cdn = (path: string) => (path ? 'https://cdn.test' + path : '')

describe('the detail cards of a posting or an order', () => {
  it.each([
    ['with a picture', { nickname: '李师傅', avatar: '/a.png', xingji: 4 }, 'cargo', { name: '李师傅', credit: '信用等级4', avatar: 'https://cdn.test/a.png', standIn: undefined }],
    ['without a picture, as goods', { name: '王五', avatar: '' }, 'cargo', { name: '王五', credit: '信用等级', standIn: 'cargo' }],
    ['without a picture, as a truck', undefined, 'vehicle', { name: '', credit: '信用等级', standIn: 'vehicle' }],
  ] as const)('the poster %s', (_what, user, kind, shown) => {
    // A partial match lets the rows without a picture leave avatar out and check standIn, which
    // names the kind only when the fallback picture was chosen.
    expect(posterCard(user, kind, cdn)).toMatchObject(shown)
  })

  it('the route heads each place with its region and the page\'s own line under it', () => {
    const from = { province_name: '河南省', city_name: '郑州市', district_name: '金水区', address: '花园路1号', title: '郑州仓', detailAddress: '3号门' }
    // A null place still yields an entry with empty texts, so the result keeps its two positions.
    expect(routePlaces(from, null)).toEqual([
      { region: '河南省郑州市金水区', detail: '3号门郑州仓', title: '郑州仓' },
      { region: '', detail: '', title: '' },
    ])
    // A caller can pass its own detail line; index 1 shows that it applies to the second place
    // too.
    expect(routePlaces(from, from, (p) => String(p?.address))[1].detail).toBe('花园路1号')
  })
})
