// Plant cover pictures: most demo plants have one, drawn from the plant's id; a plant whose id
// ends in 0 has none, so the app shows its default cover.

export const PLANT_COVER_PATH = '/store-s/covers';

/** The `stationImage` of a plant's record: the cover's address, or empty. */
export const plantCoverOf = (plantId: string): string =>
  plantId.endsWith('0') ? '' : `${PLANT_COVER_PATH}/${plantId}.svg`;

const chosen = new WeakMap<object, Map<string, string>>();

/** Covers set through the service, kept per state until a reset. */
export const chosenCovers = (state: object): Map<string, string> => {
  let map = chosen.get(state);
  if (!map) chosen.set(state, (map = new Map()));
  return map;
};

/** A plant's cover: the one set through the service, else the demo one. */
export const stationImageOf = (state: object, plantId: string): string =>
  chosenCovers(state).get(plantId) ?? plantCoverOf(plantId);

const SKIES = ['#7EC8F8', '#9FD3F5', '#F7C68A', '#B9C7F2'];

/** A roof of panels under the sky of the plant's id, 750 x 300. */
export function plantCoverSvg(plantId: string): string {
  const n = [...plantId].reduce((sum, c) => sum + c.charCodeAt(0), 0);
  const sky = SKIES[n % SKIES.length];
  const panels = Array.from({ length: 6 }, (_, i) => {
    const x = 90 + i * 100;
    return `<rect x="${x}" y="170" width="86" height="56" rx="4" fill="#1F4E8C" stroke="#DDE8F5" stroke-width="3"/>`;
  }).join('');
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">',
    `<rect width="750" height="300" fill="${sky}"/>`,
    `<circle cx="${600 - (n % 5) * 60}" cy="70" r="34" fill="#FFE08A"/>`,
    '<path d="M40 250 L375 140 L710 250 Z" fill="#8C5A3C"/>',
    panels,
    '<rect y="250" width="750" height="50" fill="#6BA368"/>',
    '</svg>',
  ].join('');
}
