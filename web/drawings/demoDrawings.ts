import a from './layout-drawing-a.svg?no-inline';
import b from './layout-drawing-b.svg?no-inline';
import c from './layout-drawing-c.svg?no-inline';
import d from './layout-drawing-d.svg?no-inline';
import e1 from './layout-drawing-e1.svg?no-inline';
import e2 from './layout-drawing-e2.svg?no-inline';

// The demo layout drawings the camera and the photo picker offer. The simulator recognises a
// drawing by its file name ("layout-drawing-<key>"): one answer per case of the drawings page.

export type DemoDrawing = { key: string; label: string; url: string };

export const DEMO_DRAWINGS: readonly DemoDrawing[] = [
  { key: 'a', label: 'A: no SN recognised', url: a },
  { key: 'b', label: 'B: duplicated SNs', url: b },
  { key: 'c', label: 'C: SNs of another plant', url: c },
  { key: 'd', label: 'D: new SNs only', url: d },
  { key: 'e1', label: 'E: roof 1 (in the plant and new)', url: e1 },
  { key: 'e2', label: 'E: roof 2 (in the plant and new)', url: e2 },
];

/** The picture's address as a file the upload can read. */
export const fileOf = (drawing: DemoDrawing): string => new URL(drawing.url, location.href).href;
