/** Platform service fees charged at reservation, fixed per posting when it is published. */
export const FEES = { cargoCents: 1000, vehicleCents: 2000 }
