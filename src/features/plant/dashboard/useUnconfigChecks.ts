/*
 * Keeps the dashboards' two reminder states in step with what the store says is unconfigured. One
 * pair of effects requests the check for the current plant; the other pair turns needConfigItems
 * into reminder states through the caller's setters. The request's answer is not read here
 * directly: it comes back through the needConfigItems argument.
 */
import { useEffect, useRef } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { checkIsHidePlantPvModuleTips } from '@/core/signInState/showOnce';
import { REQUEST_PLANT_UNCONFIG_METER } from '../actionTypes';
import type { NeedConfigItems } from '@/core/slices/plantMain';
import { workerAction } from '@/core/store/workerPayloads';

type Listener = () => void;
type Navigation = { addListener?(event: 'focus' | 'blur', listener: Listener): () => void };

/**
 * The dashboards' unconfigured meters and modules: asked at each return to the page and for
 * each plant; the two reminder states follow the answer unless the user set them aside.
 */
export function useUnconfigChecks(
  navigation: Navigation,
  plantId: string | number | null | undefined,
  needConfigItems: NeedConfigItems | undefined,
  reminders: {
    pvState: number;
    meterState: number;
    setPv: (state: number) => void;
    setMeter: (state: number) => void;
  },
) {
  const dispatch = useAppDispatch();
  const { pvState, meterState, setPv, setMeter } = reminders;
  // Holds the newest closure, renewed at each render. The focus listener is subscribed once per
  // navigation object and would otherwise keep asking about the plant of that first render.
  const askUnconfig = useRef(() => {});
  // Without a current plant there is nothing to ask about.
  askUnconfig.current = () => {
    if (plantId !== null && plantId !== undefined && plantId !== '')
      dispatch(workerAction(REQUEST_PLANT_UNCONFIG_METER, { plantId }));
  };
  useEffect(() => {
    askUnconfig.current();
  }, [plantId]);
  useEffect(() => {
    // A focus counts only after a blur, so the first focus does not repeat the request already
    // made on mounting.
    let blurred = false;
    const offBlur = navigation.addListener?.('blur', () => {
      blurred = true;
    });
    const offFocus = navigation.addListener?.('focus', () => {
      if (blurred) askUnconfig.current();
      blurred = false;
    });
    return () => {
      offBlur?.();
      offFocus?.();
    };
  }, [navigation]);

  const isPvUnconfiged = needConfigItems?.isPvModuleUnconfiged === true;
  const isMeterUnconfiged = needConfigItems?.isMeterUnconfiged === true;
  useEffect(() => {
    if (pvState === -2 || pvState === -1) return;
    let gone = false;
    // A saved choice to hide wins over the store: hidden gives -2 even when modules are
    // unconfigured; otherwise the state is 1 or 0. An answer for an earlier plant is dropped
    // through gone.
    void checkIsHidePlantPvModuleTips(plantId ?? undefined).then((hidden) => {
      if (!gone) setPv(hidden ? -2 : isPvUnconfiged ? 1 : 0);
    });
    return () => {
      gone = true;
    };
  }, [pvState, isPvUnconfiged, plantId, setPv]);
  useEffect(() => {
    if (meterState !== -1) setMeter(isMeterUnconfiged ? 1 : 0);
  }, [meterState, isMeterUnconfiged, setMeter]);
}
