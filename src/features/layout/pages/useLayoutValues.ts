/*
 * Loads the chosen layout and the values of a day or a longer period, and merges the two into the
 * panel lists that the layout views draw. A focus or a new layout type fetches a raw list through
 * dispatchLayout; a new raw list, date or period starts the value load, which empties the charts,
 * asks for the data and hands the result to show. Raw lists stay apart from the display copies, so
 * the values of another time point or bar are worked out from the panels as loaded. Refs hold the
 * latest inputs, so late answers can be recognised. Nothing loads while focusCount is 0.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { tellFailure } from '@/core/telling';
import type { ServiceResult } from '@/core/http';
import { dismissLoading, dismissLoadingNow, startShowLoading } from '@/core/loading';
import { PeriodType } from '@/ui/components/PeriodType';
import type { LayoutChartData, LayoutParameter } from '../chartData';
import { PlantSystemLayoutType } from '../enums';
import type { ElectricalPanel, Id, PhysicalPanel } from '../model';
import {
  getLayoutGenerationData,
  getLayoutPowerDayData,
  resetValueForDevice,
  setValueForDeviceOfBarChart,
  setValueForDeviceOfDayChart,
  type GenerationEntry,
  type SequenceEntry,
} from '../values';
import { DayDataCache, dayKey } from './dayCache';

// The layout view's lists and values: the raw layouts, the display copies with values and
// colours, the chart data of the period, and the day-data cache.

type LayoutTypeEntry = (typeof PlantSystemLayoutType)[keyof typeof PlantSystemLayoutType];
type Display = { physical: PhysicalPanel[]; electrical: ElectricalPanel[] };
type Extremes = { max?: number | string | null; min?: number | string | null };
type TimePoint = { seqId: unknown; timeStamp: unknown; generationPower: unknown };
type Placed = ReturnType<typeof setValueForDeviceOfDayChart>;

/** The last time point whose devices have values, else the last one. */
export function latestSeqId(points: readonly TimePoint[], sequences: readonly SequenceEntry[]) {
  // A power of 0 counts as a value; only null and undefined do not. Ids are compared as texts, so
  // 7 and "7" match.
  const valued = new Set(
    sequences
      .filter((s) => Object.values(s.powerMap ?? {}).some((v) => v !== null && v !== undefined))
      .map((s) => String(s.seqId)),
  );
  // With points 1, 2, 3 and power maps {a: 5}, {a: 0}, {a: null}, the valued ids are 1 and 2, so
  // the answer is 2. If no point has values it is 3, and with no points at all it is undefined.
  return (points.findLast((p) => valued.has(String(p.seqId))) ?? points.at(-1))?.seqId;
}

/** A failed chart load: the no-data picture, and the user who asked for the period told. */
function chartFailed(
  r: { isSuccess: boolean; failure?: unknown },
  setChart: (chart: null) => void,
) {
  setChart(null);
  if (r.failure) tellFailure(r.failure as ServiceResult<unknown>);
}

/**
 * Turns a non-zero number into text and passes 0, null and undefined through unchanged, so 12.5
 * becomes "12.5" while 0 stays the number 0.
 */
const textOf = (v: unknown) => (typeof v === 'number' && v !== 0 ? String(v) : (v as number));

export function useLayoutValues({
  plantId,
  timezone,
  newestDate,
  selectedDate,
  periodType,
  layoutType,
  focusCount,
  dispatchLayout,
}: {
  plantId: Id;
  timezone: string;
  newestDate: Date;
  selectedDate: Date;
  periodType: number;
  layoutType: LayoutTypeEntry;
  focusCount: number;
  dispatchLayout: (type: LayoutTypeEntry, answer: (list: unknown[]) => void) => void;
}) {
  // The lists as dispatchLayout delivered them. Values are never written into this state, since
  // each change of it starts a new value load.
  const [rawPhysical, setRawPhysical] = useState<PhysicalPanel[]>([]);
  const [rawElectrical, setRawElectrical] = useState<ElectricalPanel[]>([]);
  const [display, setDisplay] = useState<Display>({ physical: [], electrical: [] });
  // Travels with the panel lists as needReset. It is true at first and is turned off by picking a
  // time point or changing the date.
  const [reset, setReset] = useState(true);
  const [extremes, setExtremes] = useState<Extremes>({});
  const [dayChart, setDayChart] = useState<Partial<LayoutChartData> | null>(null);
  const [periodChart, setPeriodChart] = useState<Partial<LayoutChartData> | null>(null);
  const [parameterList, setParameterList] = useState<LayoutParameter[] | null>(null);
  const [timePoints, setTimePoints] = useState<TimePoint[]>([]);
  const [sequences, setSequences] = useState<SequenceEntry[]>([]);

  // Refreshed on every render, so callbacks that were created once, such as the cache's loader and
  // show, still read the current plant, zone, date and layout type.
  const now = useRef({ plantId, timezone, newestDate, selectedDate, layoutType, periodType });
  now.current = { plantId, timezone, newestDate, selectedDate, layoutType, periodType };
  const alive = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the ref's initial value, because React may run the
    // cleanup and then the effect again on the same instance in development.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The lazy initial state creates one cache per mounted hook and keeps it across renders. Its
  // functions read the ref, so they follow a change of plant or zone without a new cache.
  const [cache] = useState(
    () =>
      new DayDataCache(
        (date) =>
          getLayoutPowerDayData({
            plantId: now.current.plantId,
            date,
            timezone: now.current.timezone,
          }),
        startShowLoading,
        () => now.current.timezone,
      ),
  );

  // The single way results reach the screen. With placed values it stores the panels and the
  // extremes of the layout type now in view; with null it shows the raw argument, which the caller
  // must then supply, and clears the extremes.
  const show = useCallback((placed: Placed | null, raw?: Display) => {
    if (!placed) {
      setDisplay(raw!);
      setExtremes({});
      return;
    }
    setDisplay({ physical: placed.physicalPanelList, electrical: placed.electricPanelList });
    const physical = now.current.layoutType === PlantSystemLayoutType.PHYSICAL;
    setExtremes({
      max: textOf(physical ? placed.physicalMaxValue : placed.electricMaxValue),
      min: textOf(physical ? placed.physicalMinValue : placed.electricMinValue),
    });
  }, []);

  // The raw layout of the chosen type, at every focus.
  useEffect(() => {
    if (focusCount === 0) return;
    startShowLoading();
    // Captured so that the answer lands in the list it was requested for, even if the user has
    // switched between physical and electrical meanwhile.
    const type = layoutType;
    dispatchLayout(type, (list) => {
      if (!alive.current) return;
      if (type === PlantSystemLayoutType.PHYSICAL) setRawPhysical(list as PhysicalPanel[]);
      else setRawElectrical(list as ElectricalPanel[]);
      dismissLoading();
    });
  }, [focusCount, layoutType, dispatchLayout]);

  // The values of the period, whenever the layouts, the period or the date change.
  const run = useRef(0);
  // Runs at a focus with the lists at hand and again when a fresh raw list arrives, since setting
  // that list changes a dependency.
  useEffect(() => {
    if (focusCount === 0) return;
    // Each run takes the next number. A period answer whose token is no longer the latest belongs
    // to an older selection.
    const token = ++run.current;
    setExtremes({});
    // Empty while loading: the sheet draws a chart without data, not the no-data picture.
    setDayChart({});
    setPeriodChart({});
    setParameterList(null);
    setTimePoints([]);
    setSequences([]);
    const raw = { physical: rawPhysical, electrical: rawElectrical };
    const hasLayout = rawPhysical.length > 0 || rawElectrical.length > 0;
    const asked = selectedDate;
    if (periodType === PeriodType.Day) {
      cache
        .get(asked, now.current.newestDate, true)
        .then((r) => {
          // A day answer is matched by calendar day in the plant's zone, not by token, so two Date
          // values with different times on the same day count as the same request.
          const zone = now.current.timezone;
          if (!alive.current || dayKey(now.current.selectedDate, zone) !== dayKey(asked, zone))
            return;
          if (!r.isSuccess) {
            chartFailed(r, setDayChart);
            return show(null, raw);
          }
          setDayChart((r.chartData as LayoutChartData) ?? null);
          setParameterList((r.parameterList as LayoutParameter[]) ?? null);
          const points = (r.chartDataList as TimePoint[]) ?? [];
          const seq = (r.sequenceDataList as SequenceEntry[]) ?? [];
          setTimePoints(points);
          setSequences(seq);
          // There are three outcomes: points and a layout give the values of the latest valued
          // point; a layout without points is shown with its values cleared; without a layout the
          // empty lists are shown.
          if (points.length > 0 && hasLayout)
            show(
              setValueForDeviceOfDayChart(
                seq,
                latestSeqId(points, seq),
                rawPhysical,
                rawElectrical,
              ),
            );
          else if (hasLayout) {
            const cleared = resetValueForDevice(rawPhysical, rawElectrical, PeriodType.Day);
            show(null, {
              physical: cleared.physicalPanelList,
              electrical: cleared.electricPanelList,
            });
          } else show(null, raw);
        })
        .finally(() => dismissLoadingNow());
      return;
    }
    // Periods longer than a day bypass the cache and are requested on every run.
    startShowLoading();
    getLayoutGenerationData({ plantId, periodType, date: asked, timezone })
      .then((r) => {
        // A late answer (the selection moved on) is dropped.
        if (!alive.current || token !== run.current) return;
        if (!r.isSuccess) return chartFailed(r, setPeriodChart);
        setPeriodChart((r.chartData as LayoutChartData) ?? null);
        setParameterList((r.parameterList as LayoutParameter[]) ?? null);
        // Without a last timestamp the generation list is not used, and the panels are shown
        // cleared for this period type.
        if (r.lastTimeStamp)
          show(
            setValueForDeviceOfBarChart(
              (r.generationList as GenerationEntry[]) ?? [],
              rawPhysical,
              rawElectrical,
            ),
          );
        else {
          const cleared = resetValueForDevice(rawPhysical, rawElectrical, periodType);
          show(null, {
            physical: cleared.physicalPanelList,
            electrical: cleared.electricPanelList,
          });
        }
      })
      .finally(() => dismissLoadingNow());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the plant and zone are read as they stand
  }, [rawPhysical, rawElectrical, layoutType, periodType, selectedDate, focusCount]);

  /** The values of a day's time point, without moving the view. */
  const showTimePoint = useCallback(
    (timeStamp: unknown) => {
      // The timestamp may arrive as text, so both sides are compared as numbers: "1700" matches a
      // point with 1700. If nothing matches, -1 is passed as the sequence id.
      const point = timePoints.find((p) => Number(p.timeStamp) === parseInt(String(timeStamp), 10));
      setReset(false);
      show(
        setValueForDeviceOfDayChart(
          sequences,
          point ? point.seqId : -1,
          rawPhysical,
          rawElectrical,
        ),
      );
    },
    [timePoints, sequences, rawPhysical, rawElectrical, show],
  );
  /** The production of part of a period, keeping the view's reset flag. */
  const showGeneration = useCallback(
    (generation: GenerationEntry[] | undefined) =>
      show(setValueForDeviceOfBarChart(generation ?? [], rawPhysical, rawElectrical)),
    [rawPhysical, rawElectrical, show],
  );
  /** Clears the values at once when the date changes. */
  const clearValues = useCallback((period: number) => {
    setReset(false);
    // Works on the previous display through the updater form, so it needs no dependencies and the
    // callback keeps its identity. The raw lists are untouched, so no load starts from here.
    setDisplay((d) => {
      const cleared = resetValueForDevice(d.physical, d.electrical, period);
      return { physical: cleared.physicalPanelList, electrical: cleared.electricPanelList };
    });
  }, []);

  // A new object appears only when the display or the flag changes, so other renders hand the view
  // the same record.
  const physicalRecord = useMemo(
    () => ({ data: display.physical, needReset: reset }),
    [display, reset],
  );
  const electricalRecord = useMemo(
    () => ({ data: display.electrical, needReset: reset }),
    [display, reset],
  );

  return {
    rawPhysical,
    display,
    physicalRecord,
    electricalRecord,
    extremes,
    chartData: periodType === PeriodType.Day ? dayChart : periodChart,
    parameterList,
    showTimePoint,
    showGeneration,
    clearValues,
    setReset,
  };
}
