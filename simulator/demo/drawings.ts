// Recognition answers of the demo layout drawings (web/drawings): a drawing is known by its
// file name "layout-drawing-<key>", and each key gives one case of the drawings page, drawn
// from the plant's own optimizers, another plant's and new serial numbers.
import { readFileSync } from 'node:fs';
import type { DemoState, Plant } from '.';
import { devicesOfPlant } from './devices';
import { hasLayout } from './layouts';

type DrawingKey = 'a' | 'b' | 'c' | 'd' | 'e1' | 'e2';

/** The demo drawing a stored picture's address names, if any. */
export function drawingKeyOf(photoUrl: unknown): DrawingKey | undefined {
  if (typeof photoUrl !== 'string') return undefined;
  let name: string;
  try {
    name = decodeURIComponent(photoUrl.slice(photoUrl.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
  const key = /^layout-drawing-(a|b|c|d|e1|e2)(?:[-.]|$)/.exec(name)?.[1];
  return key as DrawingKey | undefined;
}

const pictures = new Map<DrawingKey, string>();

/** The demo drawing's picture (an SVG text), as the web host offers it. */
export function drawingPicture(key: DrawingKey): string {
  let svg = pictures.get(key);
  if (svg === undefined) {
    svg = readFileSync(
      new URL(`../../web/drawings/layout-drawing-${key}.svg`, import.meta.url),
      'utf8',
    );
    pictures.set(key, svg);
  }
  return svg;
}

const optimizerSns = (state: DemoState, plantId: string) =>
  devicesOfPlant(state, plantId)
    .filter((d) => d.type === 'OPTIMIZER')
    .map((d) => d.deviceSn);

export function drawingRecognition(state: DemoState, plant: Plant, key: DrawingKey, id: number) {
  const own = optimizerSns(state, plant.id);
  const fresh = (n: number) => Array.from({ length: n }, (_, i) => `QO-NEW-${id}${i + 1}`);
  const answer = (
    snList: string[],
    counts: { repeated?: number; other?: number; fresh?: string[]; inPlant?: number },
  ) => ({
    id,
    snList,
    newSnList: counts.fresh ?? [],
    snListCount: snList.length,
    repeatedSnListCount: counts.repeated ?? 0,
    existInOtherStationSnListCount: counts.other ?? 0,
    newSnListCount: (counts.fresh ?? []).length,
    existInCurrStationSnListCount: counts.inPlant ?? 0,
    existInCurrStationLayoutSnListCount: hasLayout(state, plant) ? (counts.inPlant ?? 0) : 0,
  });
  switch (key) {
    case 'a':
      return answer([], {});
    case 'b': {
      const sns = own.length >= 3 ? own.slice(0, 3) : fresh(3);
      return answer([...sns, sns[1]], { repeated: 1, inPlant: own.length >= 3 ? 3 : 0 });
    }
    case 'c': {
      const sns = state.plants
        .filter((p) => p.id !== plant.id)
        .flatMap((p) => optimizerSns(state, p.id))
        .slice(0, 3);
      return answer(sns, { other: sns.length });
    }
    case 'd': {
      const sns = fresh(4);
      return answer(sns, { fresh: sns });
    }
    default: {
      const known = key === 'e1' ? own.slice(0, 4) : own.slice(4, 8);
      const sns = fresh(2);
      return answer([...known, ...sns], { fresh: sns, inPlant: known.length });
    }
  }
}
