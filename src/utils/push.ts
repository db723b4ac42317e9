// Push set-up runs on every show of the app.
export function setupPush() {}
