import { test, expect, loginAs, DEMO, confirmModal, dialog, onPage, shot, standInTiles, toast, topPage } from './support'

test.describe('own cargo sources', () => {
  test('mark one frequent, take one down and delete one; the lists follow', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/mysource')
    const top = topPage(page)
    await onPage(page, 'pages/cars/mysource')
    // A locator is looked up afresh on each use, so cards follows whatever list the page shows at
    // that moment.
    const cards = top.locator('.own-card')
    await expect(cards.first()).toBeVisible()
    await shot(page, 'mysource')

    // Mark an open, not yet frequent source; the frequent tab then lists it with "取消常发".
    const toMark = cards.filter({ has: page.getByRole('button', { name: '设为常发' }) }).first()
    // The id is kept because toMark filters on the "设为常发" button; once that label changes, the
    // same locator would point to another card or to none.
    const markedId = await toMark.getAttribute('data-id')
    await toMark.getByRole('button', { name: '设为常发' }).click()
    await expect(toast(page)).toContainText('设置成功')
    await expect(top.locator(`.own-card[data-id="${markedId}"]`).getByRole('button', { name: '取消常发' })).toBeVisible()
    await top.getByRole('tab', { name: '常发货源' }).click()
    const frequent = top.locator(`.own-card[data-id="${markedId}"]`)
    await expect(frequent.getByRole('button', { name: '取消常发' })).toBeVisible()
    await shot(page, 'mysource-frequent')

    // Take another one down: it stays on the list as "已下架" with "再来一单" and no "编辑".
    await top.getByRole('tab', { name: '货源列表' }).click()
    // nth(1) is the second card that can be taken down, so the list needs at least two of them.
    const toDown = cards.filter({ has: page.getByRole('button', { name: '下架' }) }).nth(1)
    const downId = await toDown.getAttribute('data-id')
    // Names match by substring by default; exact limits the click to the button called just "下架".
    await toDown.getByRole('button', { name: '下架', exact: true }).click()
    const down = top.locator(`.own-card[data-id="${downId}"]`)
    await expect(down).toContainText('已下架')
    await expect(down.getByRole('button', { name: '再来一单' })).toBeVisible()
    await expect(down.getByRole('button', { name: '编辑' })).toHaveCount(0)

    // Delete it after the confirmation; a cancel first sends nothing.
    const before = await cards.count()
    await down.getByRole('button', { name: '删除' }).click()
    await expect(dialog(page)).toContainText('确认删除该此货源吗')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // The unchanged count shows that cancelling removed no card, and the same card is then deleted
    // for real.
    await expect(cards).toHaveCount(before)
    await down.getByRole('button', { name: '删除' }).click()
    await confirmModal(page, '确认删除该此货源吗')
    // The two checks work together: the id is gone, and the total fell by one, so no other card
    // went with it.
    await expect(top.locator(`.own-card[data-id="${downId}"]`)).toHaveCount(0)
    await expect(cards).toHaveCount(before - 1)
  })

  test('the frequent tab of a user with none shows its empty text', async ({ page }) => {
    await loginAs(page, DEMO.uncertified)
    await page.goto('/#/pages/cars/myCarsList')
    const top = topPage(page)
    await expect(top.locator('.t-empty')).toContainText('暂无车源')
    await top.getByRole('tab', { name: '常发车源' }).click()
    // "暂无常发车源" does not contain "暂无车源" or the other way round, so this cannot pass on the text
    // left from the first tab.
    await expect(top.locator('.t-empty')).toContainText('暂无常发车源')
  })
})

test.describe('address search and the address book', () => {
  test('a place found by search is saved once, even on a double tap, and shows in the book', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/user/address/addressList?type=1')
    const book = topPage(page)
    await expect(book.locator('.t-address-item').first()).toBeVisible()
    // count() does not wait for rows, which is why the first item has to be visible before this is
    // read.
    const entries = await book.locator('.t-address-item').count()
    await shot(page, 'address-book')

    await book.getByRole('button', { name: '新增地址' }).click()
    const search = topPage(page)
    await onPage(page, 'pages/cars/address2')
    await expect(search.locator('.tu-navbar__title')).toHaveText('选择地址')
    // The contact is filled in before the search because tapping a found place saves it straight
    // away, with no further confirm step.
    await search.getByPlaceholder('请填写联系人姓名').fill('王师傅')
    await search.getByPlaceholder('请输入手机号').fill('13900001234')
    await search.getByPlaceholder('请输入地址关键字...').fill('郑州东站')
    const hit = search.locator('.place-row', { hasText: '郑州东站货运中心' })
    await expect(hit).toBeVisible()
    // The keyword is drawn as its own highlighted piece of the name.
    await expect(hit.locator('.place-row__hit')).toHaveText('郑州东站')
    await shot(page, 'address-search')

    // The double click sends two quick taps on the same row. The book must still grow by one only:
    // with 3 entries before, 4 are expected and 5 would mean a second save.
    await hit.locator('.place-row__main').dblclick()
    await onPage(page, 'pages/user/address/addressList')
    const items = topPage(page).locator('.t-address-item')
    await expect(items).toHaveCount(entries + 1)
    // This street was never typed in the test, so finding it shows that the address came from the
    // chosen place.
    const added = items.filter({ hasText: '航海东路1号' })
    await expect(added).toHaveCount(1)
    await expect(added).toContainText('河南省 郑州市 管城回族区')
    await expect(added).toContainText('王师傅 13900001234')
    await shot(page, 'address-book-after')
  })

  test('the map point page saves a searched point with its contact and goes back when nothing below takes it', async ({ page }) => {
    const token = await loginAs(page, DEMO.shipper)
    // Set up before the navigation, since the map asks for its tiles as soon as the page opens.
    await standInTiles(page)
    await page.goto('/#/pages/cars/address?type=1')
    const map = topPage(page)
    await expect(map.locator('.tu-navbar__title')).toHaveText('地图选点')
    // A real tiled map, not a drawn schematic: tiles arrive and no raw coordinate label is shown.
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
    await expect(map.getByText(/中心 \d/)).toHaveCount(0)
    await expect(map.getByText('请选择坐标位置')).toBeVisible()
    // The confirm button stays disabled until a point is chosen, even though the map already has a
    // centre.
    await expect(map.getByRole('button', { name: '确认地址' })).toBeDisabled()
    await map.locator('.mp-place').click()
    await page.locator('.mp-sheet input').fill('京南')
    await page.locator('.mp-hit', { hasText: '京南物流基地' }).click()
    await expect(map.locator('.mp-place__title')).toHaveText('京南物流基地')
    // The attribute holds latitude first, then longitude, each with six decimals, so 39.78 is
    // written 39.780000.
    await expect(map.locator('.mp-leaflet')).toHaveAttribute('data-centre', '39.780000,116.330000')
    await map.getByPlaceholder('请填写联系人姓名').fill('赵经理')
    await map.getByPlaceholder('请填写收货人手机号码').fill('13811112222')
    await shot(page, 'map-point')
    await map.getByRole('button', { name: '确认地址' }).click()
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/cars/address')
    const res = await page.request.post('/api/user/address/freightList', { headers: { token } })
    // The rows of this answer sit under the key date, not data.
    const book = (await res.json()).date as { title: string; consignee: string; mobile: string; province_name: string }[]
    // Comparing the filtered list with a one-element array also fails on a duplicate entry, not
    // just on a missing one.
    expect(book.filter((e) => e.title === '京南物流基地')).toEqual([
      expect.objectContaining({ consignee: '赵经理', mobile: '13811112222', province_name: '北京市', latitude: 39.78, longitude: 116.33 }),
    ])
  })

  test('dragging the tiled map picks the point under the pin', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await standInTiles(page)
    await page.goto('/#/pages/cars/address?type=1')
    const map = topPage(page)
    const canvas = map.locator('.mp-leaflet')
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible()
    const before = await canvas.getAttribute('data-centre')
    const box = (await canvas.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // The pointer goes 80 pixels left and 40 up in eight small moves, so the map receives a drag
    // and not one jump. The map content follows the pointer, which moves the centre the opposite
    // way over the ground.
    await page.mouse.move(box.x + box.width / 2 - 80, box.y + box.height / 2 - 40, { steps: 8 })
    await page.mouse.up()
    // Waits until the centre has changed, because the getAttribute below reads it once without
    // retrying.
    await expect(canvas).not.toHaveAttribute('data-centre', before!)
    const [lat, lng] = (await canvas.getAttribute('data-centre'))!.split(',').map(Number)
    const [lat0, lng0] = before!.split(',').map(Number)
    // Dragged left and up: the point under the pin lies east and south of where it was.
    expect(lng).toBeGreaterThan(lng0)
    expect(lat).toBeLessThan(lat0)
    await expect(map.locator('.mp-place__title')).not.toBeEmpty()
    await shot(page, 'map-point-dragged')
  })

  test('a search with no match says so, and a place recorded before shows in the history', async ({ page }) => {
    await loginAs(page, DEMO.shipper)
    await page.goto('/#/pages/cars/address2?type=2')
    const search = topPage(page)
    await expect(search.locator('.tu-navbar__title')).toHaveText('选择卸货地址')
    await search.getByPlaceholder('请输入地址关键字...').fill('火星基地')
    await expect(search.getByText('地图上没有这个位置哦')).toBeVisible()
    await search.getByPlaceholder('请输入地址关键字...').fill('中关村')
    // Matched by name alone, so the same locator finds the row both as a search result and in its
    // history form.
    const station = search.locator('.place-row', { hasText: '中关村地铁站' })
    await expect(station.locator('.place-row__chip')).toHaveText('4号线/大兴线')
    // Tapping the route part only records the place.
    await station.locator('.place-row__route').click()
    // The row takes the history form at once: the plain name and "路线", no highlighted keyword.
    await expect(station.locator('.place-row__route')).toContainText('路线')
    await expect(station.locator('.place-row__hit')).toHaveCount(0)
    // Clearing the keyword removes the search results, so a row still shown afterwards must come
    // from the history.
    await search.getByRole('button', { name: '清除' }).click()
    await expect(search.locator('.place-row', { hasText: '中关村地铁站' })).toContainText('路线')
    await expect(search.getByRole('button', { name: '清空历史记录' })).toBeVisible()
  })
})
