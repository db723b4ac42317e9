/** What every rule here answers: the result to store or show, or the message of a refusal. */
export type Decision<T> = { ok: true; value: T } | { ok: false; msg: string }

export const accept = <T>(value: T): Decision<T> => ({ ok: true, value })
export const refuse = (msg: string): Decision<never> => ({ ok: false, msg })
