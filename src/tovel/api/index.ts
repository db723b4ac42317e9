import { activity } from './activity'
import { app } from './app'
import { cars } from './cars'
import { commission } from './commission'
import { data } from './data'
import { user } from './user'

/** The API modules pages reach through the core object. */
export const $api = { cars, activity, commission, user, app, data }
export type Api = typeof $api
