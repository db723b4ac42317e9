import { useModalStore, type AuthMode } from './modal'

/** Opens the account dialog of the framed page on top; without a mode it opens the login form. */
export function openAuthDialog(mode: Exclude<AuthMode, ''> = 'accountLogin') {
  useModalStore().auth = mode
}

export function closeAuthDialog() {
  useModalStore().auth = ''
}

export function openShareSheet() {
  useModalStore().share = true
}
