/*
 * Posts usage records and measures how long named states last. A caller marks a state's start with
 * updatePageStartTime. The open times are posted and cleared when the product changes, when the
 * component unmounts, when another screen comes on top, or when the caller asks. Each post goes
 * through buildLogPoint, which joins the event with the recorder's ids and turns milliseconds into
 * seconds. Start times and current options live in refs, so recording causes no render.
 */
import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { currentRouteNameRef, navigationRef } from '@/core/navigation';
import { platform } from '@/core/platform/platform';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';

type Id = string | number;

export type LogPointEvent = {
  eventName?: string;
  plantId?: Id;
  deviceSn?: string;
  productId?: string;
  /** Milliseconds. */
  pageTime?: number;
  /**
   * Any further field is copied into the record under its own name.
   */
  [field: string]: unknown;
};

type Base = {
  platform: string;
  userId?: Id;
  orgId?: Id;
  plantId?: Id;
  deviceSn?: string;
  productId?: string;
};

/**
 * Counts 0, false and empty texts as values, so they stay in the record.
 */
const given = (v: unknown) => v !== undefined && v !== null;

/** The record of one log point; fields without a value are left out. */
export function buildLogPoint(event: LogPointEvent, base: Base, nowMs: number) {
  // The named fields are taken out so that rest holds just the extra ones. Being spread last,
  // these replace even platform or time.
  const { eventName, plantId, deviceSn, productId, pageTime, ...rest } = event;
  // Event ids win over the recorder's. A pageTime of 2500 becomes 2 and one of 999 becomes 0,
  // which is kept, while 0 or less becomes undefined and is dropped below.
  const record: Record<string, unknown> = {
    platform: base.platform,
    name: eventName,
    time: Math.floor(nowMs / 1000),
    userId: base.userId,
    orgId: base.orgId,
    plantId: given(plantId) ? plantId : base.plantId,
    deviceSn: given(deviceSn) ? deviceSn : base.deviceSn,
    productId: given(productId) ? productId : base.productId,
    pageTime:
      typeof pageTime === 'number' && pageTime > 0 ? Math.floor(pageTime / 1000) : undefined,
    ...rest,
  };
  return Object.fromEntries(Object.entries(record).filter(([, v]) => given(v)));
}

export type LogPointOptions = {
  logScene?: string;
  pageName?: string;
  plantId?: Id;
  deviceSn?: string;
  productId?: string;
  pageTimeKeyList?: readonly string[];
};

/** A screen's usage recorder: posts log points and measures the time spent in named states. */
export function useLogPoint(options: LogPointOptions) {
  const dispatch = useAppDispatch();
  const userId = useSelector((s: RootState) => s.mine.userInfo?.id) as Id | undefined;
  const orgId = useSelector(
    (s: RootState) => (s.mine as { organization?: { id?: Id } }).organization?.id,
  );
  // Lets the cleanup and the navigation listener post with the values of the last render.
  const latest = useRef({ options, userId, orgId });
  latest.current = { options, userId, orgId };
  // Start times in milliseconds by name. It is undefined until the first update, and a stored 0
  // means the state is not running.
  const starts = useRef<Record<string, number> | undefined>(undefined);
  const keys = () => latest.current.options.pageTimeKeyList ?? [];

  const postLogPointWithScene = (scene: string | undefined, event: LogPointEvent) => {
    // Without a scene or an event name nothing is sent.
    if (!scene || !event.eventName) return;
    const { options: o, userId: u, orgId: g } = latest.current;
    const now = Date.now();
    const logPoint = buildLogPoint(
      event,
      {
        platform: platform(),
        userId: u,
        orgId: g,
        plantId: o.plantId,
        deviceSn: o.deviceSn,
        productId: o.productId,
      },
      now,
    );
    // Each point is a request of its own; nobody waits for the answers.
    dispatch(
      workerAction(T.REQUEST_POST_LOG_POINT, {
        scene,
        time: logPoint.time as number,
        logPoint,
        callback: () => undefined,
      }),
    );
  };
  const postLogPoint = (event: LogPointEvent) =>
    postLogPointWithScene(latest.current.options.logScene, event);

  // Without a name the first key of the list is used; with an empty list nothing happens. Leaving
  // out the time, or passing 0, stops the measurement without posting it.
  const updatePageStartTime = (name = keys()[0], time = 0) => {
    if (name === undefined) return;
    starts.current = { ...starts.current, [name]: time };
  };
  const getPageStartTime = (name = keys()[0]) =>
    (name !== undefined && starts.current?.[name]) || 0;
  // Returns undefined if there are no keys or nothing was ever started, but an empty object once
  // the times have been cleared.
  const getPageStartTimeInPage = () => {
    const list = keys();
    if (list.length === 0 || !starts.current) return undefined;
    return Object.fromEntries(
      list.filter((k) => k in starts.current!).map((k) => [k, starts.current![k]]),
    );
  };
  const clearPageStartTimeInPage = () => {
    if (!starts.current) return;
    const next = { ...starts.current };
    // Removes the listed keys and keeps start times stored under other names.
    for (const k of keys()) delete next[k];
    starts.current = next;
  };
  const uploadAndClearPageTimeLogInfo = () => {
    if (!getPageStartTimeInPage()) return;
    // Read once, so all open states are measured up to the same moment.
    const now = Date.now();
    for (const name of keys()) {
      const start = starts.current?.[name] ?? 0;
      // States that are not running are skipped, and so is a start that is not before now, for
      // example after the clock was set back.
      if (start > 0 && now - start > 0) postLogPoint({ eventName: name, pageTime: now - start });
    }
    // Cleared after posting, so when leaving the screen is followed by an unmount, the same time
    // is not posted twice.
    clearPageStartTimeInPage();
  };
  // The effects below keep the closure of the render that set them up. Through this ref they call
  // the newest version.
  const closing = useRef(uploadAndClearPageTimeLogInfo);
  closing.current = uploadAndClearPageTimeLogInfo;

  useEffect(() => () => closing.current(), [options.productId]);
  const { pageName } = options;
  useEffect(() => {
    // Without a pageName, other screens can't be told apart, so no listener is added. Otherwise
    // the returned function unsubscribes it.
    if (!pageName) return undefined;
    // Another screen on top closes the page times; a second page of the same name does not.
    return navigationRef.addListener('state', () => {
      // An unknown current route closes nothing, so times keep running while the navigator can't
      // name a screen.
      const current = currentRouteNameRef.current ?? navigationRef.getCurrentRoute()?.name;
      if (current !== undefined && current !== pageName) closing.current();
    });
  }, [pageName]);

  return {
    postLogPoint,
    postLogPointWithScene,
    updatePageStartTime,
    getPageStartTime,
    getPageStartTimeInPage,
    clearPageStartTimeInPage,
    uploadAndClearPageTimeLogInfo,
  };
}
