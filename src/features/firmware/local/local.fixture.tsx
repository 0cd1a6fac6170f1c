import { render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '@/core/store/store';
import { TASKS_STORAGE_KEY } from '../../../../web/native/localUpgradeTasks';
import { packagesOf } from '../../../../simulator/demo/firmware';
import type { Simulator } from '../../../../simulator/server';
import { inverter } from '../firmware.fixture';
import type { FirmwarePackage } from '../types';
import { FirmwareRegistrations } from '../workerTypes';
import { StepUpgradingView } from './StepUpgradingView';
import type { StepUpgradingHandle } from './useStepUpgrading';

// Test support for the local upgrade: a package as the chooser hands it back, a task put on
// the emulated phone, the upgrading step mounted alone, and a timeline of what was asked.

/** A package of the demo inverter's product, with its absolute download address. */
export function demoPackage(sim: Simulator, k = 3): FirmwarePackage {
  const p = packagesOf(sim.state, inverter(sim).productId!)[k]!;
  const { fails: _f, refusal: _r, ...pkg } = p;
  return { ...pkg, downlandPath: `${sim.urls.CHINA}${p.downlandPath}` };
}

/** Puts a task on the emulated phone as if it had been stored before. */
export function storeTask(task: Record<string, unknown>): void {
  const raw = window.localStorage.getItem(TASKS_STORAGE_KEY);
  const list = raw ? (JSON.parse(raw) as Record<string, unknown>[]) : [];
  window.localStorage.setItem(TASKS_STORAGE_KEY, JSON.stringify([...list, task]));
}

/**
 * The upgrading step alone (with its worker), with its reference, the results it reported and
 * the failed starts it reported.
 */
export function mountUpgradingStep(sim: Simulator, pkg = demoPackage(sim)) {
  const results: unknown[] = [];
  const failedStarts: number[] = [];
  const ref = createRef<StepUpgradingHandle>();
  const view = render(
    <Provider store={createAppStore(FirmwareRegistrations)}>
      <StepUpgradingView
        ref={ref}
        deviceId={inverter(sim).deviceId}
        packageInfo={pkg}
        timezone="Europe/Berlin"
        onResult={(task) => results.push(task)}
        onStartFailed={() => failedStarts.push(Date.now())}
      />
    </Provider>,
  );
  return { results, failedStarts, ref, unmount: view.unmount };
}

/** The shown phase and percent whenever they change, e.g. "1:40%" or "2:0%". */
export function watchProgress() {
  const seen: { at: number; text: string }[] = [];
  const note = () => {
    const current = screen.queryByTestId('local-phase-1-current')
      ? 1
      : screen.queryByTestId('local-phase-2-current')
        ? 2
        : 0;
    if (!current) return;
    const text = `${current}:${screen.queryByTestId(`local-phase-${current}-percent`)?.textContent}`;
    if (seen.at(-1)?.text !== text) seen.push({ at: Date.now(), text });
  };
  const observer = new MutationObserver(note);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}
