/*
 * Starts the native mesh run and waits until every logger has sent a fresh frame or the time is
 * up, then passes the flagged list to the result page. A mesh id, given or newly made, triggers
 * the run; an accepted run starts the polling, and a refused one ends the page after a delay. A
 * ticker runs beside this from the first render's effects and bounds the whole wait, even when no
 * id or answer comes. Timers and async steps share their state through refs, and finish is the
 * single way out.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { isSupportDebug } from '@/core/config/hosts';
import { isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n';
import { showToastLong } from '@/core/toast';
import { fetchDeviceLastFrame } from '@/model/device/loggerConfigService';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize, setSpText } from '@/core/theme/scaling';
import { guideImages } from '../components/guideImages';
import { HorizontalProgressBar } from '../components/HorizontalProgressBar';
import { log } from '../log';
import { newMeshId, startMeshRun, type SnWithKey } from '../loggerRadio';
import { MeshRow, MeshState, rowStyles } from './MeshRow';
import {
  FAIL_FINISH_MS,
  MESH_INTERVAL_MS,
  MESH_TICKS,
  POLL_MS,
  TICK_MS,
  type MeshDeviceItem,
  type MeshNavigation,
} from './meshTypes';
import type { ScreenName } from '@/core/navigation';

export type MeshRunParams = {
  /**
   * The lower limit for a frame's time. Without it Number() gives NaN, every comparison is false
   * and no logger can pass.
   */
  serverTimeStamp?: number;
  snsWithKey?: SnWithKey[];
  deviceList?: MeshDeviceItem[];
  /**
   * Set on a retry, which then joins the same mesh; when empty, the page asks the native part for
   * a new id.
   */
  meshId?: string;
  apName?: string;
  apPassword?: string;
  /**
   * Read just when the test-build flag is on; otherwise MESH_INTERVAL_MS is used whatever stands
   * here.
   */
  conmandInterval?: number | string;
  backTo?: ScreenName;
};
type Props = { navigation: MeshNavigation; route: { params?: MeshRunParams } };

type Frame = { deviceSn?: string; timestamp?: number };

/** The loggers with the flags of the frames: a frame not older than the run's start counts. */
export function applyFrames(
  list: readonly MeshDeviceItem[],
  frames: readonly Frame[],
  since: number,
): MeshDeviceItem[] {
  // Copies keep the items held in React state unchanged, as the loop below writes to them.
  const next = list.map((d) => ({ ...d }));
  for (const frame of frames) {
    const item = next.find((d) => d.deviceSn === frame.deviceSn);
    // A flag once true is never taken back by a later frame. With since at 1000, a timestamp of
    // 1000 passes, 999 does not, and a missing one becomes NaN and fails. Frames of an unknown SN
    // are ignored.
    if (item && !item.meshSuccess) item.meshSuccess = Number(frame.timestamp) >= since;
  }
  return next;
}

/** Step 3 of the mesh flow: the run, and the wait for the loggers' first frames. */
export function MeshDeviceConfigPage({ navigation, route }: Props) {
  const params = route.params ?? {};
  const [meshId, setMeshId] = useState(params.meshId);
  const [count, setCount] = useState(0);
  const [list, setList] = useState<MeshDeviceItem[]>(params.deviceList ?? []);
  const [debug, setDebug] = useState(false);
  // The interval callback lives across renders and would see an old count, so the true count is in
  // this ref and the state merely shows it.
  const counted = useRef(0);
  // Written on each render, so timers and awaited code started in an earlier render still read the
  // newest list and mesh id.
  const listRef = useRef(list);
  listRef.current = list;
  const meshRef = useRef(meshId);
  meshRef.current = meshId;
  const finished = useRef(false);
  const alive = useRef(true);
  const ticker = useRef<ReturnType<typeof setInterval>>(undefined);
  const poll = useRef<ReturnType<typeof setInterval>>(undefined);
  const failing = useRef<ReturnType<typeof setTimeout>>(undefined);
  const debugRef = useRef(false);
  // Lets run wait for the flag's reading; the resolved start value is replaced by the mount
  // effect, which stands before the effect that calls run.
  const debugRead = useRef<Promise<void>>(Promise.resolve());

  const stopTimers = () => {
    clearInterval(ticker.current);
    clearInterval(poll.current);
    clearTimeout(failing.current);
  };
  const finish = () => {
    // The ticker, a poll and the failure timer can each get here; the first one wins, and none may
    // navigate after unmount.
    if (finished.current || !alive.current) return;
    finished.current = true;
    stopTimers();
    // Taken from the refs, because the render that finish was created in may hold an older list or
    // no mesh id yet.
    const result = { deviceList: listRef.current, meshId: meshRef.current, backTo: params.backTo };
    if (navigation.replace) navigation.replace('MeshConfigResultPage', result);
    else navigation.navigate('MeshConfigResultPage', result);
  };

  const checkFrames = async () => {
    // Only loggers still without a frame are asked for, so the request shrinks as they join.
    const pending = listRef.current.filter((d) => !d.meshSuccess).map((d) => d.deviceSn);
    if (pending.length === 0) return finish();
    try {
      const answer = await ownResult(fetchDeviceLastFrame({ deviceSns: pending }));
      // The page may have ended or unmounted during the request.
      if (finished.current || !alive.current) return;
      const frames = isOk(answer) && Array.isArray(answer.data) ? (answer.data as Frame[]) : [];
      if (frames.length === 0) return log.warn('[mesh] no frames yet');
      // Applied to the list as it is now, not as it was before the request: a slow answer can
      // overlap the next poll, whose flags must survive.
      const next = applyFrames(listRef.current, frames, Number(params.serverTimeStamp));
      // The ref is set at once, as finish below reads it before React has rendered the new state.
      listRef.current = next;
      setList(next);
      if (next.every((d) => d.meshSuccess)) finish();
    } catch (e) {
      log.warn('[mesh] frame poll failed', e instanceof Error ? e.message : typeof e);
    }
  };

  const run = async (id: string) => {
    // A retry brings its mesh id at once: the interval waits for the test-build flag.
    await debugRead.current;
    if (finished.current || !alive.current) return;
    // parseInt accepts text as well: '1500' gives 1500, while 'abc' gives NaN and falls back to
    // MESH_INTERVAL_MS in the call below.
    const interval = debugRef.current
      ? Number.parseInt(String(params.conmandInterval ?? MESH_INTERVAL_MS), 10)
      : MESH_INTERVAL_MS;
    let code: number | undefined;
    try {
      code = await startMeshRun({
        meshId: id,
        snsWithKey: params.snsWithKey ?? [],
        apName: params.apName ?? '',
        apPassword: params.apPassword ?? '',
        intervalMs: Number.isFinite(interval) ? interval : MESH_INTERVAL_MS,
      });
    } catch (e) {
      log.warn('[mesh] run failed', e instanceof Error ? e.message : typeof e);
      // No poll and no failure timer is set here, so the ticker ends the page when its ticks are
      // used up.
      return;
    }
    if (finished.current || !alive.current) return;
    if (debugRef.current) {
      showToastLong(
        `mesh config result: ${(code ?? 0) > 0 ? 'success' : 'failed'}, code: ${String(code)}`,
      );
    }
    // A missing code counts as 0: 1 starts the polling, while 0, -1 or undefined leads to the
    // result page after FAIL_FINISH_MS.
    if ((code ?? 0) > 0) {
      clearInterval(poll.current);
      poll.current = setInterval(() => void checkFrames(), POLL_MS);
    } else {
      failing.current = setTimeout(finish, FAIL_FINISH_MS);
    }
  };

  useEffect(() => {
    alive.current = true;
    debugRead.current = isSupportDebug().then((on) => {
      debugRef.current = on;
      if (alive.current) setDebug(on);
    });
    // The new id goes into state, which runs the effect below a second time, now with an id to
    // start the run.
    if (!meshRef.current) {
      newMeshId()
        .then((id) => alive.current && setMeshId(id))
        .catch((e: unknown) => log.warn('[mesh] no mesh id', String(e)));
    }
    return () => {
      alive.current = false;
      stopTimers();
    };
  }, []);

  useEffect(() => {
    // An id that arrives after the time ran out must not start a run or a new ticker.
    if (finished.current) return;
    setList(params.deviceList ?? []);
    listRef.current = params.deviceList ?? [];
    if (meshId) void run(meshId);
    // The effect runs again when the id arrives. The old ticker is cleared so that two don't count
    // at once, and counted is not reset, so the ticks already spent still count.
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      // The shown count stops one short of the total: were MESH_TICKS 10, nine ticks would count
      // to 9 and the tenth would end the page.
      if (counted.current >= MESH_TICKS - 1) return finish();
      counted.current += 1;
      setCount(counted.current);
    }, TICK_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [meshId]);

  // The picture's size follows the screen: at a width of 400 it is 320 wide and 195.2 high.
  const width = SCREEN_WIDTH * 0.8;
  return (
    <View style={styles.page} testID="mesh-run-page">
      <HorizontalProgressBar total={3} progress={3} containerStyle={styles.bar} />
      <SubText style={styles.tip} color={COLOR.f515561}>
        {`${t('batch_mesh_config_loading_tip')}${debug ? `, meshId: ${meshId ?? ''}` : ''}`}
      </SubText>
      <Image
        source={guideImages.meshConfigTip}
        style={[styles.picture, { width, height: width * 0.61 }]}
        resizeMode="contain"
      />
      <SubText style={styles.counter} color={COLOR.f252B3A}>
        <SubText bold color={COLOR.themeColor} testID="mesh-run-count">
          {String(count)}
        </SubText>
        {` / ${MESH_TICKS} ${t('mesh_config_word_10')}`}
      </SubText>
      <FlatList
        data={list}
        keyExtractor={(item) => item.deviceSn}
        renderItem={({ item }) => (
          <MeshRow item={item} testID={`mesh-run-row-${item.deviceSn}`}>
            {item.meshSuccess ? (
              <MeshState passed testID={`mesh-run-success-${item.deviceSn}`} />
            ) : (
              <View style={rowStyles.state}>
                <LoadingView size={16} color={COLOR.themeColor} testID="mesh-spinner" />
                <SubText style={rowStyles.stateText} color={COLOR.themeColor}>
                  {t('batch_mesh_config_loading')}
                </SubText>
              </View>
            )}
          </MeshRow>
        )}
      />
    </View>
  );
}

export default MeshDeviceConfigPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  bar: { marginVertical: scaleSize(16) },
  tip: { marginHorizontal: scaleSize(16), fontSize: setSpText(13), textAlign: 'center' },
  picture: { alignSelf: 'center', marginVertical: scaleSize(12) },
  counter: { textAlign: 'center', fontSize: setSpText(15), marginBottom: scaleSize(12) },
});
