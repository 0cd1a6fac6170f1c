import { CONSTANTS } from '@/core/config/constants';

// The one rule for the free text a user types (names, addresses, descriptions, titles): the
// service keeps 50 characters of a name, and the characters that can make a shown text read
// as another, cut it short or hide in it are refused. The joiners that scripts and emoji need
// (ZWJ U+200D, ZWNJ U+200C) are taken inside a word: "می‌خواهم", "ශ්‍රී", "👩‍👩‍👧‍👦". What is sent has
// its ends trimmed, unless the field keeps the text as typed.

/** What a name field holds at most. */
export const NAME_MAX_LENGTH = CONSTANTS.INPUT.TEXT_LENGTH_MAX;

/**
 * Refused anywhere: control characters (C0, DEL, C1; line breaks and tabs only where the field
 * takes several lines), the bidi marks, embeddings, overrides and isolates (U+061C, U+200E,
 * U+200F, U+202A–U+202E, U+2066–U+2069), the zero-width characters that join nothing (U+200B,
 * U+2060, U+FEFF) and the line and paragraph separators (U+2028, U+2029).
 */
const REFUSED =
  /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\u200B\u2060\uFEFF\u2028\u2029]/u;
const LINE_CONTROLS = /[\t\n\r]/g;

/** A joiner standing alone: at an end, or beside white space or another joiner. */
const LONE_JOINER = /(?<![^\s\u200C\u200D])[\u200C\u200D]|[\u200C\u200D](?![^\s\u200C\u200D])/u;

type NameProblem = 'tooLong' | 'hiddenCharacter';
export type TextProblem = NameProblem | 'empty';

/** How a field judges its text: its longest, whether it may be empty, whether it has lines. */
export type TextRule = { max?: number; required?: boolean; lines?: boolean };

/** Whether a text holds a character no free text may send. */
export function hasHiddenCharacter(
  text: string,
  { lines = false }: { lines?: boolean } = {},
): boolean {
  const judged = lines ? text.replace(LINE_CONTROLS, ' ') : text;
  return REFUSED.test(judged) || LONE_JOINER.test(judged);
}

/**
 * Why a free text cannot be sent, or undefined when it can. It is judged as it is sent: its
 * characters as typed, its emptiness and length with the ends trimmed (UTF-16 units).
 */
export function textProblem(text: string, rule: TextRule = {}): TextProblem | undefined {
  const sent = text.trim();
  if (rule.required && sent === '') return 'empty';
  if (hasHiddenCharacter(text, rule)) return 'hiddenCharacter';
  if (sent.length > (rule.max ?? NAME_MAX_LENGTH)) return 'tooLong';
  return undefined;
}

/** Why a name cannot be sent, or undefined when it can (an empty name is the caller's to judge). */
export function nameProblem(name: string, max: number = NAME_MAX_LENGTH): NameProblem | undefined {
  return textProblem(name, { max }) as NameProblem | undefined;
}

/** Whether two names read the same to the service: spaces around and letter case aside. */
export const sameName = (a: unknown, b: unknown): boolean =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();
