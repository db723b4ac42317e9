import { apiRequest } from '../request'

/** The user's notices; the answer carries them in a top-level `list`. */
export const messages = {
  getMsgList: () => apiRequest({ url: 'user/message/list', method: 'GET' }),
}
