import { moduleOf } from './endpoint-call'

// Freight calls: POSTs with their fields as query parameters; the pay password and personal fields
// (addresses, names, phone numbers, plates) go in the body, as the endpoint table marks them.
export const cars = moduleOf('cars')
