import type { JsonMap } from '../../../../../utils/json_reader';

/** "Name(key: value, ...)" over a flat record's map: the debug form the FBA records print. */
export function debugText(name: string, map: JsonMap): string {
  return `${name}(${Object.entries(map)
    .map(([k, v]) => `${k}: ${String(v)}`)
    .join(', ')})`;
}
