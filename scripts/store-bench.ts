// Times the embedded store: first open of a new folder, the seed, a later open, and both halls over 2,000 postings.
//   npx tsx scripts/store-bench.ts      (DATABASE_URL set: the same on that server, in a schema of its own)
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { hallFilterOf } from '../server/postings/filter.rules'
import { openEmbedded } from '../server/db/client'
import { hallPostings } from '../server/postings/postings.queries'
import { migrate } from '../server/db/migrate'
import { addSyntheticMarket, openStore, resetStore, seedIfEmpty } from '../server/seed'

/**
 * Takes a function, not a promise, so the work starts after the clock is read and its whole run is
 * measured.
 */
const time = async <T>(fn: () => Promise<T>): Promise<[T, number]> => {
  const t = performance.now()
  const out = await fn()
  return [out, performance.now() - t]
}
const ms = (n: number) => `${n.toFixed(0)} ms`
const dir = mkdtempSync(join(tmpdir(), 'kelvora-bench-'))
const url = process.env.DATABASE_URL

try {
  // On the embedded path, opening, migrating and seeding are separate calls, so each gets its own
  // time.
  const [raw, open] = await time(() => (url ? openStore({ databaseUrl: url, schema: `bench_${Date.now()}` }) : openEmbedded(dir)))
  const [, migrating] = await time(() => migrate(raw))
  const [, seeding] = url ? await time(() => resetStore(raw)) : await time(() => seedIfEmpty(raw))
  // Closed first, because the later open below works on the same folder.
  await raw.close()
  console.log(`${url ? 'server' : 'embedded'}: first open ${ms(open)}, migrations ${ms(migrating)}, seed ${ms(seeding)}`)
  if (!url) {
    const [db, reopen] = await time(() => openStore({ dataDir: dir }))
    console.log(`later open (migrations checked, seed skipped) ${ms(reopen)}`)
    await db.close()
  }
  const db = url ? await openStore({ databaseUrl: url, schema: `bench_${Date.now()}` }) : await openStore({ dataDir: dir })
  const have = (await db.query<{ n: number }>("select count(*) as n from cargo_postings where status = '1'"))[0].n
  // With 30 open cargo postings, 1,970 are asked for.
  const [, adding] = await time(() => addSyntheticMarket(db, 2000 - have))
  console.log(`adding ${2000 - have} postings of each kind ${ms(adding)}`)
  for (const kind of ['cargo', 'vehicle'] as const) {
    for (const [name, q] of [['all', {}], ['4.2米', { chechang: '4.2米' }], ['河南省 → any, today', { province_name: '河南省', time: '1' }]] as const) {
      const runs: number[] = []
      let n = 0
      for (let i = 0; i < 7; i++) {
        // The filter is built inside the timed function, so its cost counts too.
        const [rows, t] = await time(() => hallPostings(db, kind, hallFilterOf(q)))
        n = rows.length
        runs.push(t)
      }
      // The comparator is needed: a plain sort compares as text and puts 10 before 9. After
      // sorting seven runs, index 3 is the median, 0 the fastest and 6 the slowest.
      runs.sort((a, b) => a - b)
      console.log(`${kind} hall, ${name}: ${n} rows, median ${ms(runs[3])} (first ${ms(runs[0])}…${ms(runs[6])})`)
    }
  }
  await db.close()
} finally {
  // Runs after a failure as well, so a broken run leaves no folder behind.
  rmSync(dir, { recursive: true, force: true })
}
