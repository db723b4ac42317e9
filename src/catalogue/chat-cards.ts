import type { Sample } from '@/kit/samples'

// The customer-service chat cards' place in the catalogue: empty until their room is merged, then
// their samples mapped to catalogue entries here.
export const CHAT_SAMPLES: Sample[] = []
