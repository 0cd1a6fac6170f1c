/*
 * Draws a text button that is disabled while it counts seconds down, and keeps each started
 * countdown in a module-level list so that a later button with the same id can pick it up. A
 * counter object, made once per mounted button, owns the interval and reads the newest props
 * through a ref. Mounting looks up the record and resumes it if time is left, a start writes or
 * renews the record, and unmounting stops the interval. Remaining time is worked out from the
 * stored start time at each tick, so late or missed ticks cause no drift.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { SubText } from '@/ui/components/SubText';
import { setSpText } from '@/core/theme/scaling';

/** One countdown started under an id; kept for the app's run, shared by every button. */
type CountDownRecord = { id: string; deathCount: number; startTime: number };

/**
 * Holds at most one record per id, because a start adds one only when the lookup finds none.
 * Finished countdowns stay in it and are told apart by their age.
 */
const records: CountDownRecord[] = [];
const recordOf = (id: string) => records.find((r) => r.id === id);

const CountDownState = Object.freeze({ Active: 0, Disabled: 1 } as const);
type CountDownState = (typeof CountDownState)[keyof typeof CountDownState];

/** The countdown ticks this often. */
const COUNT_DOWN_TICK_MS = 100;

export type CountDownHandle = {
  /** Starts a countdown of `count` seconds now. */
  startCountDown(): void;
  /** Stops the ticking only: the button stays as it is, and its record keeps its start. */
  clearTime(): void;
};

export type CountDownProps = {
  /**
   * Buttons without an id share the record named 'id', and so resume each other's countdowns.
   */
  id?: string;
  beginText?: string;
  endText?: string;
  /**
   * Whole seconds, 10 when left out. It is read again at each tick, so a change during a run takes
   * effect at once.
   */
  count?: number;
  isPressEnable?: boolean;
  pressAction?: () => void;
  /**
   * Gets the seconds left and returns the text to show; returning nothing leaves the button blank.
   * It is also called at the last tick, where `endText` replaces its result.
   */
  changeWithCount?: (remaining: number) => string | undefined | void;
  /**
   * Called when a countdown runs out while its button is mounted; a countdown that runs out with
   * no button on show calls nothing.
   */
  end?: () => void;
  startLaunch?: boolean;
  /** False forgets the countdown when the button closes, so the next button starts afresh. */
  reusable?: boolean;
  frameStyle?: StyleProp<ViewStyle>;
  activeStyle?: StyleProp<ViewStyle>;
  disableStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  disableTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  ref?: Ref<CountDownHandle>;
};

// The shown text before any countdown is `beginText`, looked up at each drawing.
const BEGIN = null;
/**
 * Null stands for the begin text and undefined for no text at all, so the two must not be mixed
 * up.
 */
type Shown = string | undefined | typeof BEGIN;

const log = (...parts: unknown[]) => logger.log('[CountDown]', ...parts);
/**
 * Halves round up: 499 ms gives 0 and 500 ms gives 1, so a count of 60 ends at 59.5 s.
 */
const roundSeconds = (ms: number) => Math.round(ms / 1000);

/**
 * A text button that counts seconds down while disabled. A countdown still running under the
 * button's id when it is shown again (a page opened again) resumes where it stands.
 */
export function CountDownButton(props: CountDownProps) {
  const {
    beginText,
    isPressEnable = true,
    frameStyle,
    activeStyle,
    disableStyle,
    textStyle,
    activeTextStyle,
    disableTextStyle,
    testID = 'count-down',
    ref,
  } = props;
  const [shown, setShown] = useState<Shown>(BEGIN);
  const [state, setState] = useState<CountDownState>(CountDownState.Active);
  const latest = useRef(props);
  // Runs after each commit and before the mount effect below, so the long-lived counter never
  // works with props from an earlier drawing.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The initializer runs once per mounted button, so the timer and the flag in this closure
  // survive redraws and the methods keep their identity.
  const [counter] = useState(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let shownNow = false;
    const settings = () => {
      const p = latest.current;
      return { id: p.id ?? 'id', count: p.count ?? 10, endText: p.endText ?? '', p };
    };
    const stop = () => {
      if (timer === undefined) return;
      clearInterval(timer);
      timer = undefined;
      log('timer stopped');
    };
    const countFrom = (start: number) => {
      // Clears a running interval first; otherwise a second start would leave two timers ticking
      // against different start times.
      stop();
      setState(CountDownState.Disabled);
      timer = setInterval(() => {
        const { count, endText, p } = settings();
        const elapsed = roundSeconds(Date.now() - start);
        // `?? undefined` turns a null result into undefined, because null would bring the begin
        // text back.
        let text: Shown = p.changeWithCount?.(count - elapsed) ?? undefined;
        if (elapsed >= count) {
          // Stopped before `end` is called, so this interval cannot report the same countdown
          // twice.
          stop();
          p.end?.();
          setState(CountDownState.Active);
          text = endText;
        }
        // `end` may have closed the button in the meantime, so the flag is read after that call.
        if (shownNow) setShown(text);
      }, COUNT_DOWN_TICK_MS);
    };
    const start = () => {
      const { id, count } = settings();
      const now = Date.now();
      countFrom(now);
      const record = recordOf(id);
      // Only the start time is renewed; `deathCount` keeps the count of the first start under this
      // id.
      if (record) record.startTime = now;
      else records.push({ id, deathCount: count, startTime: now });
    };
    return {
      start,
      stop,
      show() {
        shownNow = true;
        const { id, p } = settings();
        const record = recordOf(id);
        const passed = record ? Date.now() - record.startTime : 0;
        // Age is compared in unrounded milliseconds, so with a count of 10 a record 9,600 ms old
        // still resumes, showing 0 until its first tick.
        if (record && passed < record.deathCount * 1000) {
          setShown(p.changeWithCount?.(record.deathCount - roundSeconds(passed)) ?? undefined);
          countFrom(record.startTime);
        }
        if (p.startLaunch) start();
      },
      close() {
        shownNow = false;
        stop();
        const { id, p } = settings();
        if (p.reusable === false) {
          const at = records.findIndex((r) => r.id === id);
          // Without the check, an id that was never started would give -1, and `splice(-1, 1)`
          // would drop another id's record.
          if (at >= 0) records.splice(at, 1);
        }
      },
    };
  });

  // `counter` never changes, so this runs on mount and unmount only; a new `id` on a mounted
  // button does not trigger a resume.
  useEffect(() => {
    counter.show();
    return () => counter.close();
  }, [counter]);

  useImperativeHandle(ref, () => ({ startCountDown: counter.start, clearTime: counter.stop }), [
    counter,
  ]);

  const counting = state === CountDownState.Disabled;
  const disabled = counting || !isPressEnable;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={() => {
        // A press starts no countdown by itself: the owner calls `startCountDown` when it wants
        // one, for instance from `pressAction`.
        counter.stop();
        latest.current.pressAction?.();
      }}
      style={[styles.frame, frameStyle, disabled ? disableStyle : activeStyle]}
    >
      <SubText
        testID={`${testID}-text`}
        style={[styles.text, textStyle, disabled ? disableTextStyle : activeTextStyle]}
      >
        {shown === BEGIN ? (beginText ?? t('index_23_1_0')) : shown}
      </SubText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: 'gray',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontSize: setSpText(14) },
});

/** The countdown button under its kit name. */
export function CountDown(props: CountDownProps) {
  return <CountDownButton {...props} />;
}
