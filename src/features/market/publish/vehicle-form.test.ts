/*
 * Tests the vehicle form's plain functions without mounting a page: the checks before a submit,
 * the record that is sent, the car sheet's choices and the way a loaded posting becomes form
 * fields. Most cases start from one form that passes every check and change only the fields they
 * are about, so a differing result comes from that change.
 */
import { describe, expect, it } from 'vitest'
import {
  checkVehicleForm, chooseOne, confirmVehicleCars, emptyVehicleForm, vehicleFromPosting, vehicleParams,
  vehicleSubmitLabel, type VehicleForm,
} from './vehicle-form'

/**
 * A person's form that passes every check; the overrides come last and therefore win.
 */
function filled(over: Partial<VehicleForm> = {}): VehicleForm {
  return {
    ...emptyVehicleForm(),
    zhuangAddressInfo: { id: 21, title: '北京仓' },
    xieAddressInfo: { id: 22, title: '天津港' },
    chechangSelected: 3, fahuo_chechang: '6.8米', chexingSelected: 2, fahuo_chexing: '厢式',
    mtime: '5月12日 全天', startime: '2025-05-12 00:00', endtime: '2025-05-12 23:59',
    paizhao: '京A12345', cheliang: 1,
    ...over,
  }
}

describe('vehicle publishing checks', () => {
  // The last column is the toast, with an empty string meaning the form may be sent. A place that
  // has a title but no id counts as not chosen.
  it.each<[string, Partial<VehicleForm>, string]>([
    ['no start place', { zhuangAddressInfo: null }, '请选择装货地址'],
    ['no end place', { xieAddressInfo: { title: '无编号' } }, '请选择卸货地址'],
    ['no car length', { fahuo_chechang: '' }, '请选择发货车辆车长'],
    ['no car shape', { fahuo_chexing: '' }, '请选择发货车辆车型'],
    ['no departure time', { startime: '' }, '请选择发车时间'],
    ['a person without plate', { paizhao: '' }, '请输入车牌照'],
    ['a company without name (plate ignored)', { is_gongsi: 1, paizhao: '京A1', gongsi_name: '' }, '请输入公司名称'],
    ['a company with name and no plate', { is_gongsi: 1, paizhao: '', gongsi_name: '顺达物流' }, ''],
    ['the count emptied', { cheliang: '' }, '请输入车辆数量'],
    ['empty prices go ahead', { dun_money: '', tang_money: '' }, ''],
  ])('%s', (_l, over, toast) => {
    expect(checkVehicleForm(filled(over))).toBe(toast)
  })
})

describe('vehicle publishing record', () => {
  it('sends the fixed user_id and notes, in order; cheyuan_id only when editing', () => {
    // The form holds cheyuan_id "8" while isEdit is empty, so the id must stay out of the record;
    // setting isEdit below brings it in.
    const f = filled({ cheyuan_id: '8', dun_money: '120', tang_money: '' })
    // Comparing the key list as an array fixes the order as well as the names.
    expect(Object.keys(vehicleParams(f))).toEqual([
      'user_id', 'start_address_id', 'end_address_id', 'cheliang', 'chechang', 'paizhao', 'is_gongsi', 'gongsi_name',
      'chexing', 'tang_money', 'dun_money', 'starttime', 'endtime', 'fahuo_m_time', 'notes',
    ])
    expect(vehicleParams(f)).toMatchObject({ user_id: '1', notes: '', start_address_id: 21, chechang: '6.8米', paizhao: '京A12345', gongsi_name: '' })
    expect(vehicleParams({ ...f, isEdit: '1' })).toMatchObject({ cheyuan_id: '8' })
  })

  // The plate from the filled form is still held, but the record blanks it once the owner is a
  // company.
  it('switching to a company sends the plate empty and the company name', () => {
    expect(vehicleParams(filled({ is_gongsi: 1, gongsi_name: '顺达物流' }))).toMatchObject({ is_gongsi: 1, paizhao: '', gongsi_name: '顺达物流' })
  })

  it.each([
    [{ isEdit: '' }, '立即发布'],
    [{ isEdit: '1' }, '立即提交'],
  ])('labels the button by isEdit alone: %o → %s', (f, label) => {
    expect(vehicleSubmitLabel(f)).toBe(label)
  })
})

describe('vehicle car sheet and loading', () => {
  it('a tap replaces the choice of its kind', () => {
    // The patch carries only the two length fields, so spreading it over the form leaves the shape
    // "厢式" alone.
    const f = { ...filled(), ...chooseOne('length', { id: 9, name: '9.6米' }) }
    expect([f.chechangSelected, f.fahuo_chechang, f.fahuo_chexing]).toEqual([9, '9.6米', '厢式'])
  })

  // Only the shape is required here. A missing length passes and leaves empty brackets; it is
  // checkVehicleForm that refuses it later.
  it.each([
    [{ fahuo_chexing: '', fahuo_chechang: '6.8米' }, { toast: '请选择车型' }],
    [{ fahuo_chexing: '高栏', fahuo_chechang: '' }, { summary: '高栏（）' }],
    [{ fahuo_chexing: '高栏', fahuo_chechang: '6.8米' }, { summary: '高栏（6.8米）' }],
  ])('confirm %o', (f, r) => {
    expect(confirmVehicleCars(f)).toEqual(r)
  })

  it('a loaded company posting opens as a company with its name; ids stay empty; no time', () => {
    const loaded = vehicleFromPosting({
      zhuang: { id: 1, title: 'a' }, xie: { id: 2, title: 'b' }, chechang: '4.2米', chexing: '高栏', cheliang: 3,
      is_gongsi: '1', gongsi_name: '顺达物流', paizhao: '', dun_money: '0.00', tang_money: '2800.00',
    })!
    expect(loaded).toMatchObject({ is_gongsi: 1, gongsi_name: '顺达物流', fahuo_chechang: '4.2米', carSelected: '高栏（4.2米）', cheliang: 3 })
    // The key is absent, not empty: a posting names its length without the chip's id, and merging
    // must not touch what the form holds.
    expect(loaded).not.toHaveProperty('chechangSelected')
    expect(loaded).not.toHaveProperty('startime')
    expect(vehicleFromPosting(null)).toBeNull()
  })

  // An owner kind of "yes" is read as a person. A count that is null or no number falls back to 1,
  // while "4" becomes the number 4.
  it.each([
    [{ is_gongsi: 'yes', cheliang: '4' }, { is_gongsi: 0, cheliang: 4 }],
    [{ is_gongsi: 1, cheliang: null }, { is_gongsi: 1, cheliang: 1 }],
    [{ cheliang: 'lots' }, { is_gongsi: 0, cheliang: 1 }],
  ])('a loaded posting %o opens with owner kind and count %o', (posting, expected) => {
    expect(vehicleFromPosting(posting)).toMatchObject(expected)
  })
})
