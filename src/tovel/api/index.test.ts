/*
 * Guards the merged `$api` object against name clashes between its parts. Each row repeats the
 * parts spread into one module, so a part added there must be added here too.
 */
import { describe, expect, it } from 'vitest'
import { activity } from './activity'
import { app } from './app'
import { commission } from './commission'
import { $api } from './index'
import { mallActivity, mallApp, mallCommission, mallUser } from './mall'
import { mallOrder } from './mall-order'
import { member } from './member'
import { messages } from './messages'
import { order } from './order'
import { rating } from './rating'
import { appUploads } from './profile'
import { user } from './user'
import { userSettings } from './user-settings'
import { userWallet } from './wallet'

describe('$api', () => {
  // A name in two parts of one spread would leave one of them unreachable.
  it.each([
    ['order', [order, rating, mallOrder]],
    ['user', [user, userSettings, member, messages, userWallet, mallUser]],
    ['activity', [activity, mallActivity]],
    ['commission', [commission, mallCommission]],
    ['app', [app, appUploads, mallApp]],
  ] as const)('the %s module merges its parts without shadowing one', (name, parts) => {
    const names = parts.flatMap((p) => Object.keys(p))
    // Two parts that both had `list` would give two names but a set of one.
    expect(new Set(names).size).toBe(names.length)
    for (const part of parts) {
      // `toBe` compares identity, which also holds for nested groups because a spread copies
      // references.
      for (const [k, fn] of Object.entries(part)) expect(($api[name] as Record<string, unknown>)[k]).toBe(fn)
    }
  })
})
