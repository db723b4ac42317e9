/*
 * Lays partial changes over one ready state and compares the message confirmBlocker returns, so
 * rows with two problems also pin which message wins.
 */
import { describe, expect, it } from 'vitest'
import { confirmBlocker, type ConfirmState } from './confirm-blocker'

/**
 * The phone is optional: empty passes, and only a filled one is tested.
 */
const ready: ConfirmState = { hasPlace: true, resolving: false, saving: false, userPhone: '' }

describe('why 确认地址 is held back', () => {
  it.each([
    [{}, ''],
    [{ userPhone: '13800000001' }, ''],
    [{ userPhone: '0371-12345678' }, ''],
    [{ hasPlace: false }, '请先在地图上选择位置，或点上方搜索地址'],
    [{ hasPlace: false, resolving: true }, '正在识别所选位置，请稍候'],
    [{ resolving: true, saving: true }, '正在保存地址…'],
    [{ userPhone: '1380000' }, '手机号格式不正确，请填写11位手机号'],
    [{ hasPlace: false, userPhone: '1380000' }, '请先在地图上选择位置，或点上方搜索地址'],
  ] as [Partial<ConfirmState>, string][])('%o → %s', (change, why) => {
    expect(confirmBlocker({ ...ready, ...change })).toBe(why)
  })
})
