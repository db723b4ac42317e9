import { activity } from './activity'
import { app } from './app'
import { cars } from './cars'
import { commission } from './commission'
import { data } from './data'
import { pay } from './pay'
import { appUploads } from './profile'
import { trade } from './trade'
import { user } from './user'
import { userSettings } from './user-settings'

/** The API modules pages reach through the core object. */
export const $api = { cars, activity, commission, user: { ...user, ...userSettings }, app: { ...app, ...appUploads }, data, trade, pay }
export type Api = typeof $api
