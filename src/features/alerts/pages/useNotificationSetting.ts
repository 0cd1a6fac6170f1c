/*
 * Reads the notification rules, turns them into editable controls and writes the edited rules
 * back. The rules, quotas and config as answered stay in a ref, while the controls are state that
 * the page edits. Picker pages are opened with the current choice, and their result comes back
 * through `post`. Saving merges the controls into the held rules, sends them and leaves the page
 * on success. It depends on a finished read, since before that there are no rules to merge into.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_ALERT_MESSAGE_SETTING, UPDATE_ALERT_MESSAGE_SETTING } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import {
  changeAllowNotify,
  checkIsCanSave,
  initialControls,
  refreshSettingInfo,
  rulesToSave,
  type AlertMessageFrequencyEntry,
  type NotificationControls,
  type OfferedMethod,
  type Recipient,
} from '../notification';
import type { AlertChannelConfig, AlertChannelQuota, AlertMessageRule } from '../service';
import type { AlertMessageSettingAnswer } from '../workers';
import type { StackNavigation } from '@/core/navigation';

// The notification settings' state: the rules as loaded, the controls derived from them,
// the pickers' hand-backs (each applied once) and the save.

export type PickerPost = { type?: number; curParams?: unknown };
export type NotificationNavigation = Pick<StackNavigation, 'navigate'> & {
  goBack(): void;
  /**
   * Optional: where it is absent, `save` takes going back as possible.
   */
  canGoBack?(): boolean;
};

type Loaded = {
  rules: AlertMessageRule[];
  quotas: AlertChannelQuota[];
  config: AlertChannelConfig;
};

/** Where the page's read stands: the rules shown only once read; a failed read offers it again. */
type NotificationLoad = 'loading' | 'loaded' | 'failed';

export function useNotificationSetting(navigation: NotificationNavigation, post?: PickerPost) {
  const dispatch = useAppDispatch();
  const loaded = useRef<Loaded>({ rules: [], quotas: [], config: {} });
  const [controls, setControls] = useState<NotificationControls>(initialControls);
  const [load, setLoad] = useState<NotificationLoad>('loading');
  const live = useRef(true);
  const applied = useRef<PickerPost | undefined>(undefined);

  // Rebuilds the controls whole from the given rules, with the quotas and config already held.
  // Those must therefore be in the ref before this runs, as `read` takes care of.
  const derive = (rules: AlertMessageRule[]) => {
    loaded.current = { ...loaded.current, rules };
    setControls(refreshSettingInfo(rules, loaded.current.quotas, loaded.current.config));
  };

  // Kept stable by `useCallback`, because the mount effect depends on it: a new function on every
  // render would read again each time.
  const read = useCallback(() => {
    setLoad('loading');
    dispatch(
      workerAction(REQUEST_ALERT_MESSAGE_SETTING, {
        goNextCallback: (ok, data) => {
          if (!live.current) return;
          // A failed read shows no rules: "off" would read as the user's choice.
          if (ok !== true) return setLoad('failed');
          const answer = data as AlertMessageSettingAnswer;
          // Each part is checked by itself, so one missing or misshapen part becomes empty without
          // losing the others.
          loaded.current = {
            rules: Array.isArray(answer.setting) ? answer.setting : [],
            quotas: Array.isArray(answer.count) ? answer.count : [],
            config: answer.config && typeof answer.config === 'object' ? answer.config : {},
          };
          derive(loaded.current.rules);
          setLoad('loaded');
        },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    live.current = true;
    // Read once, when the page first shows; the failed view reads again.
    read();
    return () => {
      live.current = false;
    };
  }, [read]);

  useEffect(() => {
    // Compared by identity: the same object is applied once, while a new object with equal
    // contents counts as a new choice.
    if (!post || post === applied.current) return;
    applied.current = post;
    // A hand-back without a value is marked as applied but leaves the controls alone.
    if (post.curParams === undefined || post.curParams === null) return;
    if (post.type === ModifyType.MODIFY_MESSAGE_FREQUENCY)
      setControls((c) => ({ ...c, frequency: post.curParams as AlertMessageFrequencyEntry }));
    else if (post.type === ModifyType.MODIFY_MESSAGE_RECIPIENT && Array.isArray(post.curParams))
      setControls((c) => ({ ...c, recipients: [...(post.curParams as Recipient[])] }));
  }, [post]);

  // Nothing to save before the rules were read.
  const canSave = load === 'loaded' && checkIsCanSave(controls);
  // `save` is memoized without `load` or `controls` among its dependencies, so it reads both
  // through refs to get the latest render's values.
  const loadRef = useRef(load);
  loadRef.current = load;
  const controlsRef = useRef(controls);
  controlsRef.current = controls;

  const save = useCallback(() => {
    const now = controlsRef.current;
    // Tests again what `canSave` tells the page, so a call made while saving is not possible sends
    // nothing.
    if (loadRef.current !== 'loaded' || !checkIsCanSave(now)) return;
    const rules = rulesToSave(loaded.current.rules, now);
    // The merged rules are held at once, without waiting for the answer, so a later `derive` or
    // `save` starts from them.
    loaded.current = { ...loaded.current, rules };
    dispatch(
      workerAction(UPDATE_ALERT_MESSAGE_SETTING, {
        setting: rules,
        goNextCallback: (ok) => {
          // Only a success leaves the page; after a failure the controls stay on screen as they
          // were edited.
          if (ok === true && (navigation.canGoBack?.() ?? true)) navigation.goBack();
        },
      }),
    );
  }, [dispatch, navigation]);

  return {
    controls,
    load,
    reload: read,
    canSave,
    save,
    setAllowNotify: (on: boolean) => derive(changeAllowNotify(loaded.current.rules, on)),
    // A level without an entry counts as off, so its first flip turns it on: `{}` with level 2
    // becomes `{ 2: true }`, and a second flip gives `{ 2: false }`.
    flipLevel: (level: number) =>
      setControls((c) => ({ ...c, levels: { ...c.levels, [level]: !c.levels[level] } })),
    setLimit: (limit: number) => setControls((c) => ({ ...c, limit })),
    // Only `isNotify` is flipped; the method's other fields and the other methods are kept.
    flipMethod: (m: OfferedMethod) =>
      setControls((c) => ({
        ...c,
        methods: { ...c.methods, [m]: { ...c.methods[m], isNotify: !c.methods[m].isNotify } },
      })),
    openFrequency: () =>
      navigation.navigate('AlarmFrequencyPage', { curParams: controlsRef.current.frequency }),
    openRecipients: () =>
      navigation.navigate('AlarmRecipentPage', { curParams: controlsRef.current.recipients }),
  };
}
