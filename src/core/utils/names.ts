import { CONSTANTS } from '@/core/config/constants';

// The checks every name a user types shares before it is sent: the service keeps 50
// characters, and the hidden characters that can make a shown name read as another are
// refused (in any other free text too).

/** What a name field holds at most. */
export const NAME_MAX_LENGTH = CONSTANTS.INPUT.TEXT_LENGTH_MAX;

/**
 * What no typed text may send: the embedding, override and isolate controls (U+202A–U+202E,
 * U+2066–U+2069), NUL, and the zero-width characters (U+200B–U+200D, U+2060, U+FEFF), which
 * make a shown name read as another or cut it short.
 */
// eslint-disable-next-line no-control-regex -- NUL is one of the characters refused
const HIDDEN_CHARACTERS = /[\u202A-\u202E\u2066-\u2069\u0000\u200B-\u200D\u2060\uFEFF]/;

type NameProblem = 'tooLong' | 'hiddenCharacter';

/** Whether a text holds a hidden character: no free text the user types may send one. */
export const hasHiddenCharacter = (text: string): boolean => HIDDEN_CHARACTERS.test(text);

/** Why a name cannot be sent, or undefined when it can. Length counts UTF-16 units. */
export function nameProblem(name: string, max: number = NAME_MAX_LENGTH): NameProblem | undefined {
  if (HIDDEN_CHARACTERS.test(name)) return 'hiddenCharacter';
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
