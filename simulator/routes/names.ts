// What the service's name fields hold: 50 characters, and none of the direction controls
// that can make a shown name read as another.
import { fail, type RouteResult } from '../router';

const NAME_MAX_LENGTH = 50;
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

const unfit = (name: unknown) =>
  typeof name === 'string' && (name.length > NAME_MAX_LENGTH || DIRECTION_CONTROLS.test(name));

/** "PARAM_ERROR" when one of the names does not fit its field; undefined when all do. */
export function refusedNames(...names: unknown[]): RouteResult | undefined {
  return names.some(unfit) ? fail(400, 'PARAM_ERROR') : undefined;
}

/** The names of a `nameList` body entry list. */
export const namesOfList = (list: unknown): unknown[] =>
  Array.isArray(list) ? list.map((entry: { name?: unknown } | null) => entry?.name) : [];
