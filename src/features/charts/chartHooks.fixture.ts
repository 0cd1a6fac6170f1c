import { PeriodType } from '@/ui/components/PeriodType';
import { initialPlantChartState, plantChartReducer, type PlantChartState } from './plantChartSlice';

// A chart hook's `put` and `send` for tests: what it put, and the worker requests it sent,
// each answered by the test.

export type SentRequest = {
  type: string;
  payload: Record<string, unknown>;
  answer: (ok?: boolean, data?: unknown) => void;
};

export function chartHookFakes() {
  const sent: SentRequest[] = [];
  const puts: [string, unknown][] = [];
  const send = ((type: string, payload: SentRequest['payload'], answer: SentRequest['answer']) =>
    sent.push({ type, payload, answer })) as never;
  const put = ((type: string, payload: unknown) => puts.push([type, payload])) as never;
  /** The payload of the last put of `type`. */
  const last = (type: string) => puts.filter(([t]) => t === type).at(-1)?.[1];
  /** The first request of `type`. */
  const request = (type: string) => sent.find((s) => s.type === type)!;
  return { sent, puts, send, put, last, request };
}

export const CHART_DATE = { year: 2024, month: 5, day: 20 };

/** The chart slice on Day, at `CHART_DATE`, with `over`. */
export const chartStateOf = (over: Partial<PlantChartState> = {}): PlantChartState => ({
  ...initialPlantChartState(),
  currentDate: CHART_DATE,
  currentPeriod: PeriodType.Day,
  ...over,
});

/** The slice `from` once `puts` are in. */
export const sliceAfter = (puts: readonly [string, unknown][], from: PlantChartState) =>
  puts.reduce((s, [type, payload]) => plantChartReducer(s, { type, payload }), from);
