/** Granted rights, as the permission list holds them. */
export const grant = (...codes: string[]) => codes.map((code) => ({ code, isOn: 2 }));

/** Every plant right: detail, devices, alerts, about, layout, edit, set, delete, add, relations. */
export const PLANT_RIGHTS = [
  'A/B/A3',
  'A/B/A4',
  'A/B/A5',
  'A/B/A6',
  'A/B/A7',
  'A/B/A8',
  'A/B/A12',
  'A/B/A13',
  'A/B/A21',
  'A/D/A1',
];
