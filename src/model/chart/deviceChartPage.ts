import { CONSTANTS } from '@/core/config/appConstants';
import { isIOS } from '@/core/platform/platform';
import { scaleSize } from '@/core/theme/scaling';
import type { DeviceDisplayChartData } from './deviceChartData';
import { params } from '@/core/http';

// The hosted device chart page: its address, the message it is posted at each load end, and
// the selections it answers with.

/** "1" day, "2" month, "3" year, "4" total. */
export type TypeCycle = '1' | '2' | '3' | '4';

export type ChartH5Message = {
  data: DeviceDisplayChartData;
  height: number;
  typeCycle: TypeCycle;
};

/** The page's address; the statistics tab adds its load time so that every data set loads anew. */
export const chartPageUrl = (loadTime?: number) =>
  loadTime === undefined
    ? CONSTANTS.DEVICE_STATISTIC_CHART_H5.Product
    : `${CONSTANTS.DEVICE_STATISTIC_CHART_H5.Product}${params({ loadtime: loadTime }, { keepEmpty: true })}`;

/** The web view's height and the chart's inside the page, by platform. */
export const chartSizes = () =>
  isIOS()
    ? { viewHeight: scaleSize(580), chartHeight: scaleSize(260) }
    : { viewHeight: scaleSize(700), chartHeight: scaleSize(380) };

export const chartH5Message = (
  data: DeviceDisplayChartData,
  height: number,
  typeCycle: TypeCycle,
): ChartH5Message => ({ data, height, typeCycle });

/** Posts the message to the page's own window, so that it arrives as an object. */
export const chartMessageScript = (message: object) =>
  `window.postMessage(${JSON.stringify(message)}, '*'); true;`;

/**
 * The x of a selection: the text, percent-decoded twice, is a JSON array whose first element
 * has `value` [x, ...]. Undefined for anything else.
 */
export function parseChartSelection(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    const list: unknown = JSON.parse(decodeURIComponent(decodeURIComponent(text)));
    if (!Array.isArray(list) || list.length === 0) return undefined;
    const value = (list[0] as { value?: unknown } | null)?.value;
    return Array.isArray(value) && value.length > 0 ? value[0] : undefined;
  } catch {
    return undefined;
  }
}

export const SELECTION_WINDOW_MS = 500;

/**
 * Handles at most one selection per window, the latest: the first answer opens the window,
 * later ones replace the one held, and the one held when it closes is handed on.
 */
export function createSelectionGate(handle: (x: unknown) => void, windowMs = SELECTION_WINDOW_MS) {
  let held: { x: unknown } | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    offer(text: unknown) {
      const x = parseChartSelection(text);
      if (x === undefined) return;
      held = { x };
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        const answer = held;
        held = undefined;
        if (answer) handle(answer.x);
      }, windowMs);
    },
    dispose() {
      clearTimeout(timer);
      timer = undefined;
      held = undefined;
    },
  };
}
