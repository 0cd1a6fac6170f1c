// The demo plants' photos: every other plant starts with two, kept per state until a reset.
import type { DemoState } from '.';

interface DemoPhoto {
  id: number;
  plantId: string;
  name: string;
  description: string;
  url: string;
}

interface PhotoBook {
  photos: DemoPhoto[];
  nextId: number;
}

const books = new WeakMap<DemoState, PhotoBook>();

const SEEDED = [
  ['Roof array', 'South roof, 24 modules'],
  ['Inverter room', 'Inverter and logger on the north wall'],
] as const;
/** The third plant has a full gallery: more photos than the About tab shows. */
const MANY = [
  ...SEEDED,
  ['East roof', 'Eight modules over the garage'],
  ['Meter cabinet', 'Meter and breaker'],
  ['Battery', 'Battery rack in the cellar'],
  ['Cabling', 'String cables along the ridge'],
  ['Handover', 'Commissioning day'],
] as const;

/** The address of a stored picture; the simulator draws it as a small SVG. */
const pictureUrl = (origin: string, id: string, name: string) =>
  `${origin}/store-s/objects/${encodeURIComponent(id)}/${encodeURIComponent(name)}`;

export function photosOf(state: DemoState, origin: string): PhotoBook {
  let book = books.get(state);
  if (!book) {
    const photos: DemoPhoto[] = [];
    let nextId = 1;
    state.plants.forEach((plant, i) => {
      if (i % 2 !== 0) return;
      for (const [name, description] of i === 2 ? MANY : SEEDED) {
        const id = nextId++;
        photos.push({
          id,
          plantId: plant.id,
          name,
          description,
          url: pictureUrl(origin, `demo-${id}`, 'photo.jpg'),
        });
      }
    });
    book = { photos, nextId };
    books.set(state, book);
  }
  return book;
}
