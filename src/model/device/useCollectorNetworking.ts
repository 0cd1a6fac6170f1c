/*
 * Loads a plant's device counts and its loggers' networking state into the state of the calling
 * component, and derives from both the scene the Layout tab shows. `requestData` sends two
 * independent requests; nothing is loaded until the screen calls it. The count request is shared
 * through a module-level map of waiting holders, while the networking request answers its own
 * caller directly. A failed answer ends the loading state and leaves the earlier data in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import type { RootState } from '@/core/store/rootReducer';
import {
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { GatewayNetworkingMode } from '@/model/device';
import { SystemLayoutUseSceneType } from '@/model/plant/layoutScene';
import type { AppDispatch } from '@/core/store/dispatch';

type Id = number | string;

// A screen's own view of a plant's device counts and logger networking state.

type Rec = Record<string, unknown>;

export type CollectorDeviceInfoDto = Rec & {
  deviceSn?: string;
  deviceId?: Id;
  deviceStatus?: number;
  deviceType?: string;
  networkingJoin?: number;
  networkingStatus?: number;
  networkedCount?: number;
  unNetworkedCount?: number;
};

export type PlantDeviceCountInfo = Partial<
  Record<
    'collectorCount' | 'pvModuleCount' | 'microInverterCount' | 'optimizerCount',
    { total?: number }
  >
>;

export type CollectorNetworkingInfo = {
  collectorDeviceInfoDtoList?: (CollectorDeviceInfoDto | null)[];
  hasUnNetworkedCollector?: boolean;
  stationLayoutUseScene?: number;
  showReplaceOptimizerMenu?: boolean;
};

export type Counts = {
  collectorCount: number;
  pvModuleCount: number;
  microInverterCount: number;
  optimizerCount: number;
};

/**
 * A missing entry or total becomes NaN and so 0, while a numeric string such as '7' counts as 7.
 */
const totalOf = (info: PlantDeviceCountInfo | undefined, key: keyof PlantDeviceCountInfo) => {
  const n = Number(info?.[key]?.total);
  return Number.isFinite(n) ? n : 0;
};

export const countsOf = (info: PlantDeviceCountInfo | undefined): Counts => ({
  collectorCount: totalOf(info, 'collectorCount'),
  pvModuleCount: totalOf(info, 'pvModuleCount'),
  microInverterCount: totalOf(info, 'microInverterCount'),
  optimizerCount: totalOf(info, 'optimizerCount'),
});

/** The loggers that can network optimizers, in the service's order. */
export const opCollectorsOf = (list: unknown): CollectorDeviceInfoDto[] =>
  Array.isArray(list)
    ? (list as (CollectorDeviceInfoDto | null)[]).filter(
        (d): d is CollectorDeviceInfoDto => !!d && d.networkingJoin == GatewayNetworkingMode.OPMESH,
      )
    : [];

/** The Layout tab's scene from the service's scene and the counts. */
export function effectiveScene(scene: number | undefined | null, c: Counts): number {
  const S = SystemLayoutUseSceneType;
  if (scene === undefined || scene === null) return S.DEFAULT.key;
  // Written as a negation so that 0, negative values and NaN all return here unchanged, before the
  // counts are consulted.
  if (!(scene > 0)) return scene;
  // Has to stay ahead of the next check: scene 3 with no logger and no module gives the no-logger
  // scene, not 3.
  if (c.collectorCount <= 0 && c.pvModuleCount <= 0) return S.NO_COLLECTOR.key;
  if (scene === S.INIT_OPITIMIZER_SYSTEM_LAYOUT.key) return scene;
  // Scene 2 with one logger and five modules ends here as 4; with one logger and nothing else it
  // stays 2.
  if (c.pvModuleCount > 0 || c.microInverterCount > 0 || c.optimizerCount > 0)
    return S.INIT_NORMAL_SYSTEM_LAYOUT.key;
  return scene;
}

type CountAnswer = (status: boolean, data: unknown) => void;

// The count request is latest-wins: when several holders of a plant reload together, the
// newest run answers every holder that waits for that plant.
const waiting = new Map<string, Set<CountAnswer>>();

function askCounts(dispatch: AppDispatch, plantId: Id, shaping: boolean, answer: CountAnswer) {
  // As a string, so that plant 5 and plant '5' share one set of holders.
  const key = String(plantId);
  let holders = waiting.get(key);
  if (!holders) waiting.set(key, (holders = new Set()));
  holders.add(answer);
  dispatch(
    workerAction(REQUEST_PLANT_DEVICE_COUNT_INFO, {
      plantId,
      shaping,
      // The set is taken out of the map before the answers run, so each holder is answered once
      // and a reload started from within an answer opens a new set.
      goNextCallback: (status, data) => {
        const all = waiting.get(key);
        waiting.delete(key);
        all?.forEach((f) => f(status, data));
      },
    }),
  );
  // Withdraws this holder only; others waiting for the same plant still get their answer.
  return () => holders.delete(answer);
}

/**
 * `shaping`: the screen reads them only to shape its tabs and menu, and its own load tells
 * its failure; a failure of these reads is then not told.
 */
export function useCollectorNetworking(plantIdGiven?: Id | null, shaping = false) {
  const current = useSelector((s: RootState) => s.plantMain.plantId);
  // Undefined, null and '' fall back to the open plant in the store; a given 0 is kept as an id.
  const plantId =
    plantIdGiven !== undefined && plantIdGiven !== null && plantIdGiven !== ''
      ? plantIdGiven
      : current;
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  const [deviceCountInfo, setCountInfo] = useState<PlantDeviceCountInfo>({});
  const [counts, setCounts] = useState<Counts>(countsOf(undefined));
  const [info, setInfo] = useState<CollectorNetworkingInfo>({});
  const [opCollectorList, setOpList] = useState<CollectorDeviceInfoDto[]>([]);
  const alive = useRef(true);
  const pending = useRef<(() => void) | null>(null);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs; otherwise later answers would be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
      pending.current?.();
    };
  }, []);

  const requestData = useCallback(() => {
    setLoading(true);
    // Withdraws the answer of an earlier reload still waiting, so one holder is not called twice
    // by the same run.
    pending.current?.();
    pending.current = askCounts(dispatch, plantId as Id, shaping, (status, data) => {
      if (!alive.current) return;
      // Either of the two answers ends loading, whichever comes first, even when it is a failure.
      setLoading(false);
      if (status !== true) return;
      const d = (data ?? {}) as PlantDeviceCountInfo;
      setCountInfo(d);
      setCounts(countsOf(d));
    });
    dispatch(
      workerAction(REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, {
        plantId: plantId ?? undefined,
        shaping,
        goNextCallback: (status, data) => {
          if (!alive.current) return;
          setLoading(false);
          if (status !== true) return;
          const d = (data ?? {}) as CollectorNetworkingInfo;
          setInfo(d);
          setOpList(opCollectorsOf(d.collectorDeviceInfoDtoList));
        },
      }),
    );
  }, [dispatch, plantId, shaping]);

  // The scene is worked out on each render from the raw scene and the counts, so the answers may
  // come in either order: raw scene 2 shows as 1 while the counts are 0 and as 4 once modules are
  // counted.
  return {
    isLoading,
    deviceCountInfo,
    allCollectorList: Array.isArray(info.collectorDeviceInfoDtoList)
      ? info.collectorDeviceInfoDtoList
      : [],
    opCollectorList,
    hasUnNetworkedCollector: info.hasUnNetworkedCollector ?? false,
    ...counts,
    stationLayoutUseScene: effectiveScene(info.stationLayoutUseScene, counts),
    isChangeOptimizerEnable: info.showReplaceOptimizerMenu,
    requestData,
  };
}
