import { isUniqueViolation, type Queryable } from '../db/client'

/** What a certification writes onto the user record. */
export interface CertificationPatch {
  is_geren: '1'
  realName: string
  idCard: string
}

/**
 * Writes a certification the rules accepted; only an uncertified user's row changes, so two
 * submissions at once certify with one of them and the other finds the user certified. An identity
 * number another account is certified with is refused (`taken`), by a unique index as well.
 */
export async function certifyUser(db: Queryable, userId: number, p: CertificationPatch): Promise<'certified' | 'already' | 'taken'> {
  try {
    const rows = await db.query(
      "update users set is_geren = $2, real_name = $3, id_card = $4 where id = $1 and is_geren <> '1' and not deleted returning id",
      [userId, p.is_geren, p.realName, p.idCard],
    )
    return rows.length > 0 ? 'certified' : 'already'
  } catch (e) {
    if (isUniqueViolation(e)) return 'taken'
    throw e
  }
}
