import { activity } from './activity'
import { app } from './app'
import { cars } from './cars'
import { commission } from './commission'
import { data } from './data'
import { appUploads } from './profile'
import { user } from './user'
import { userSettings } from './user-settings'
import { userWallet } from './wallet'

/** The API modules pages reach through the core object. */
export const $api = { cars, activity, commission, user: { ...user, ...userSettings, ...userWallet }, app: { ...app, ...appUploads }, data }
export type Api = typeof $api
