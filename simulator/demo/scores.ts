// The satisfaction scores: each user's last one, for the life of the process.
import type { DemoState } from './index';

const scores = new WeakMap<DemoState, Map<string, number>>();

/** The users' last scores, by user id. */
export function scoreBook(state: DemoState): Map<string, number> {
  let book = scores.get(state);
  if (!book) scores.set(state, (book = new Map()));
  return book;
}
