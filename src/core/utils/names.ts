import { CONSTANTS } from '@/core/config/constants';

// The checks every name a user types shares before it is sent: the service keeps 50
// characters, and the direction controls that can make a shown name read as another are
// refused (in any other free text too).

/** What a name field holds at most. */
export const NAME_MAX_LENGTH = CONSTANTS.INPUT.TEXT_LENGTH_MAX;

/** The embedding, override and isolate controls (U+202A–U+202E, U+2066–U+2069). */
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

type NameProblem = 'tooLong' | 'directionControl';

/** Whether a text holds a direction control: no free text the user types may send one. */
export const hasDirectionControl = (text: string): boolean => DIRECTION_CONTROLS.test(text);

/** Why a name cannot be sent, or undefined when it can. Length counts UTF-16 units. */
export function nameProblem(name: string, max: number = NAME_MAX_LENGTH): NameProblem | undefined {
  if (DIRECTION_CONTROLS.test(name)) return 'directionControl';
  if (name.length > max) return 'tooLong';
  return undefined;
}

/** The first of the names that cannot be sent, with its problem. */
export function firstNameProblem(
  names: readonly string[],
  max: number = NAME_MAX_LENGTH,
): NameProblem | undefined {
  for (const name of names) {
    const problem = nameProblem(name, max);
    if (problem) return problem;
  }
  return undefined;
}

/** Whether two names read the same to the service: spaces around and letter case aside. */
export const sameName = (a: unknown, b: unknown): boolean =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
