import { activity } from './activity'
import { app } from './app'
import { cars } from './cars'
import { commission } from './commission'
import { data } from './data'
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
  activity,
  commission,
  order: { ...order, ...rating, ...mallOrder },
  user: { ...user, ...userSettings, ...member, ...messages, ...userWallet },
  app: { ...app, ...appUploads },
  data,
  trade,
  pay,
}
export type Api = typeof $api
