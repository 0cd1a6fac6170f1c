import {
  MovingDirectionEnum,
  colorRgb2Hex,
  gradient,
  type MovingDirection,
} from '@/model/plant/flowDiagram';
import type { PathMeasure } from './pathMeasure';

// What one frame of a moving dot does: where the dot's container goes and which colour step
// its rings take. Kept apart from the animation driver so that a frame costs one lookup on
// the measured path, one move and at most one recolouring.

export const isMoving = (direction?: string): boolean =>
  direction === MovingDirectionEnum.toInverter || direction === MovingDirectionEnum.fromInverter;

/** The colour steps of one run; a dot towards the node runs them from the inverter's end. */
export function dotColours(
  startColor: string,
  stopColor: string,
  direction: MovingDirection | string,
  steps: number,
): string[] {
  const from = colorRgb2Hex(startColor);
  const to = colorRgb2Hex(stopColor);
  return direction === MovingDirectionEnum.fromInverter
    ? gradient(to, from, steps)
    : gradient(from, to, steps);
}

export type DotSink = {
  move(x: number, y: number): void;
  paint(colour: string): void;
};

export type DotRun = {
  /** A new run: nothing handled, no colour step taken. */
  restart(): void;
  /** One value of the run's progress, 0 to 1. */
  frame(p: number): void;
  /** The dot's laid-out size; kept once both sides are known. */
  size(width: number, height: number): void;
};

export function createDotRun({
  measure,
  colours,
  direction,
  steps,
  sink,
}: {
  measure: PathMeasure;
  colours: readonly string[];
  direction: MovingDirection | string;
  steps: number;
  sink: DotSink;
}): DotRun {
  let lastProgress = 0;
  let lastStep = -1;
  let width = 0;
  let height = 0;
  const reversed = direction === MovingDirectionEnum.fromInverter;
  return {
    restart() {
      lastProgress = 0;
      lastStep = -1;
    },
    size(w, h) {
      if (width > 0 && height > 0) return;
      if (w > 0 && h > 0) {
        width = w;
        height = h;
      }
    },
    frame(p) {
      // The 0 that starts a run, and a value going back, are not frames of this run.
      if (p === 0 || p < lastProgress) return;
      lastProgress = p;
      const q = reversed ? 1 - p : p;
      const point = measure.pointAt(q * measure.length);
      sink.move(point.x - width / 2, point.y - height / 2);
      // The step follows p, so the reversed list still starts at the inverter's colour.
      const step = Math.floor(p * steps);
      if (step > lastStep) {
        if (step < colours.length) sink.paint(colours[step]);
        lastStep = step;
      }
    },
  };
}
