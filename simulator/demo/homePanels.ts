// The Home tab's cards each user chose, and the category of each demo business (the device
// library summary is for distributors and manufacturers only).
import type { DemoState } from './index';

/** Every panel the service offers: the four Home cards and one the app does not know. */
export const PANELS: readonly { id: number; name: string }[] = [
  { id: 14, name: 'box1' },
  { id: 15, name: 'box2' },
  { id: 16, name: 'box3' },
  { id: 17, name: 'box5' },
  { id: 19, name: 'box4' },
];

const DEFAULT_CHOICE = [14, 15, 16, 19];

const choices = new WeakMap<DemoState, Map<string, number[]>>();

const bookOf = (state: DemoState) => {
  let book = choices.get(state);
  if (!book) choices.set(state, (book = new Map()));
  return book;
};

/** The panel ids the user shows, in display order. */
export const chosenPanels = (state: DemoState, userId: string): number[] => [
  ...(bookOf(state).get(userId) ?? DEFAULT_CHOICE),
];

export function choosePanels(state: DemoState, userId: string, ids: number[]): void {
  bookOf(state).set(userId, [...ids]);
}

/** Business categories: 1 installer, 3 distributor, 4 manufacturer. */
const BUSINESS_CATEGORY = { INSTALLER: 1, DISTRIBUTOR: 3, MANUFACTURER: 4 } as const;

/**
 * The demo business is a distributor, so every card has numbers; the first partner business
 * ("Helio Partners") and the international one are installers; the rest distributors.
 */
export function businessCategoryOf(state: DemoState, businessId: string): number {
  const base = Number(state.business.id);
  const n = Number(businessId);
  if (n === base + 1 || n === base + 3) return BUSINESS_CATEGORY.INSTALLER;
  return BUSINESS_CATEGORY.DISTRIBUTOR;
}
