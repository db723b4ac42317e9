import { callOf } from './endpoint-call'

/** The user's notices; the answer carries them in a top-level `list`. */
export const messages = {
  getMsgList: callOf('messages.getMsgList'),
}
