/**
 * What every device list shows for each status value: the English text and the dot colour
 * (the service sends the number; a text, another number or none shows "--" in grey).
 */
export const DEVICE_STATUS_SHOWN: readonly (readonly [unknown, string, string])[] = [
  [0, 'Unactivated', '#FFB450'],
  [1, 'Online', '#41D068'],
  [2, 'Alert', '#FF7875'],
  [3, 'Offline', '#CBCCD0'],
  [4, '--', '#CBCCD0'],
  ['1', '--', '#CBCCD0'],
  [null, '--', '#CBCCD0'],
];

/** A colour as the browser reports a drawn one ("rgb(r, g, b)"). */
export const drawnColour = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
