// What other features may use of this one.
export { default as ShipAddressListPage } from './ShipAddressListPage.vue'
export { default as ShipAddressEditPage } from './ShipAddressEditPage.vue'
