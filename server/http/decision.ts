import { fail, ok } from './reply'

/** What a rule answers: the result to store or show, or the message of a refusal. */
export type Decision<T> = { ok: true; value: T } | { ok: false; msg: string }

export const accept = <T>(value: T): Decision<T> => ({ ok: true, value })
export const refuse = (msg: string): Decision<never> => ({ ok: false, msg })

/** A rule's decision as the envelope: its value, or its refusal's message. */
export const answer = <T>(d: Decision<T>, msg = '') => (d.ok ? ok(d.value, msg) : fail(d.msg))
