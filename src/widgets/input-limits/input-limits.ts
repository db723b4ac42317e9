import { ID_CARD, MEASURE_DECIMALS, MEASURE_MAX, MONEY_DECIMALS, MONEY_MAX_YUAN, PHONE, PLATE, RECHARGE_MAX_YUAN, VEHICLES_MAX } from 'contract'

// What an input lets through as it is typed or pasted, so a value the back end would refuse cannot be
// entered at all. A rule keeps, character by character, what still leads to an acceptable value.

/** Turns typed text into the part of it the field keeps. */
export type InputRule = (typed: string) => string

/** Keeps each character, in order, while what is kept so far can still become a value `fits` accepts. */
function keepWhile(typed: string, fits: (prefix: string) => boolean): string {
  let kept = ''
  for (const c of typed) if (fits(kept + c)) kept += c
  return kept
}

/** A number of at most `decimals` decimals (none: a whole number) that is not above `max`. */
export function numberRule(max: number, decimals: number): InputRule {
  const whole = String(Math.floor(max)).length
  const shape = new RegExp(`^\\d{1,${whole}}${decimals > 0 ? `(\\.\\d{0,${decimals}})?` : ''}$`)
  return (typed) => keepWhile(typed, (t) => shape.test(t) && Number(t) <= max)
}

/**
 * Upper-cased and kept as far as it can still become a whole value of `shape`: `filler` is a character
 * every place after the first takes, standing in for what is not typed yet.
 */
export function shapeRule(shape: RegExp, filler: string): InputRule {
  const completions = (t: string) => Array.from({ length: 24 }, (_, k) => t + filler.repeat(k))
  return (typed) => keepWhile(typed.toUpperCase(), (t) => completions(t).some((whole) => shape.test(whole)))
}

/** The rules of the inputs whose limits the back end holds (postings, certification, recharge). */
export const INPUT_RULES = {
  measure: numberRule(MEASURE_MAX, MEASURE_DECIMALS),
  vehicles: numberRule(VEHICLES_MAX, 0),
  money: (key: keyof typeof MONEY_MAX_YUAN) => numberRule(MONEY_MAX_YUAN[key], MONEY_DECIMALS),
  recharge: numberRule(RECHARGE_MAX_YUAN, MONEY_DECIMALS),
  plate: shapeRule(PLATE, 'A'),
  idCard: shapeRule(ID_CARD, '0'),
  phone: shapeRule(PHONE, '8'),
}
