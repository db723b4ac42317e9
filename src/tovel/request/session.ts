/** What the request layer needs of the signed-in user; the user store provides it. */
export interface Session {
  readonly token: string
  readonly isLogin: boolean
  setToken(token: string): void
  /** force: the server already ended the login, so it is not told. */
  logout(force?: boolean): Promise<boolean>
}

const guest: Session = {
  token: '',
  isLogin: false,
  setToken() {},
  logout: async () => true,
}

// Bound by the store layer instead of imported, so the requests the store sends do not lead back to it.
let current: () => Session = () => guest

export function bindSession(get: () => Session) {
  current = get
}

export function session(): Session {
  return current()
}
