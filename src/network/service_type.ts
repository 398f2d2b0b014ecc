/**
 * Three string keys, each member's value equal to its name.
 */
export enum ServiceType {
  base = 'base',
  fba = 'fba',
  wms = 'wms',
}
