// The warehouse's locations, one list for every flow: the location check all scanner
// screens share answers from it, and the bookings of each flow refuse what is not in it.
import { CODE_FAILED, WMS, bodyObject, fail, ok, type ApiContext, type ApiRoute, type Envelope } from '../reply.js';

export const LOCATIONS: ReadonlySet<string> = new Set(['A-01-01', 'A-01-02', 'A-01-03', 'B-02-01', 'B-02-03', 'C-03-01', 'C-03-02', 'R-01-01', 'T-01-01']);

export function isKnownLocation(code: unknown): boolean {
  return typeof code === 'string' && LOCATIONS.has(code.toUpperCase());
}

export const badLocation = (ctx: ApiContext): Envelope => fail(ctx, CODE_FAILED, '库位不存在', 'Location does not exist');

function checkLocation(ctx: ApiContext): Envelope {
  return isKnownLocation(bodyObject(ctx)?.lcCode) ? ok(ctx) : badLocation(ctx);
}

export const routes: ApiRoute[] = [{ method: 'POST', path: `${WMS}/app/ship/picking/check-location`, handle: checkLocation }];
