/*
 * Checks how an API answer of doubtful shape is read into a category tree: what is dropped, what
 * is converted and where reading stops.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree } from './category-tree'

describe('a category answer', () => {
  it.each([
    ['null', null, { style: '', children: [] }],
    ['a list', [{ id: 1 }], { style: '', children: [] }],
    ['an unknown style', { style: 'fifth', children: [{ id: 1, name: 'a' }] }, { style: '', children: [{ id: 1, name: 'a', image: '', children: [] }] }],
    ['entries without an id, or not records', { style: 'first_one', children: [{ name: 'x' }, 'y', null, { id: '7', name: 'z', image: 5 }] },
      { style: 'first_one', children: [{ id: 7, name: 'z', image: '5', children: [] }] }],
    ['children that are not a list', { style: 'second_one', children: { 0: { id: 1 } } }, { style: 'second_one', children: [] }],
  ])('%s becomes a tree that draws safely', (_, data, expected) => {
    // Only the listed fields are compared, so the `id` and empty `name` of the tree itself go
    // unchecked.
    expect(categoryTree(data)).toMatchObject(expected)
  })

  it('reads three levels and no deeper', () => {
    const t = categoryTree({ style: 'third_one', children: [{ id: 1, children: [{ id: 2, children: [{ id: 3, children: [{ id: 4 }] }] }] }] })
    // The node with id 4 would be the fourth level, so its parent ends with no children.
    expect(t.children[0].children[0].children[0]).toEqual({ id: 3, name: '', image: '', children: [] })
  })
})
