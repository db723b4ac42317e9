/*
 * Joins the separate API modules into one object, spreading several parts into one module where
 * needed. Spreads are shallow and the later part wins, so a repeated name, even of a nested group
 * such as `express`, would replace the earlier one whole.
 */
import { activity } from './activity'
import { app } from './app'
import { cars } from './cars'
import { commission } from './commission'
import { data } from './data'
import { category, goods, mallActivity, mallApp, mallCommission, mallUser } from './mall'
import { mallOrder } from './mall-order'
import { member } from './member'
import { messages } from './messages'
import { order } from './order'
import { pay } from './pay'
import { appUploads } from './profile'
import { rating } from './rating'
import { trade } from './trade'
import { user } from './user'
import { userSettings } from './user-settings'
import { userWallet } from './wallet'

/** The API modules pages reach through the core object. */
export const $api = {
  cars,
  activity: { ...activity, ...mallActivity },
  commission: { ...commission, ...mallCommission },
  order: { ...order, ...rating, ...mallOrder },
  user: { ...user, ...userSettings, ...member, ...messages, ...userWallet, ...mallUser },
  app: { ...app, ...appUploads, ...mallApp },
  goods,
  category,
  data,
  trade,
  pay,
}
/**
 * Derived from the object, so a new module shows up in the type by itself.
 */
export type Api = typeof $api
