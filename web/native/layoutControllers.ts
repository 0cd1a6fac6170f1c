/*
 * Builds controller modules whose methods take a view's handle, look the view up and call the
 * operation of the same name on it. Operations listed as answering return a promise; the others
 * return undefined whatever the view gives back.
 */
import { layoutViewOf } from '@/features/layout/views/handles';
import { registerStandIn, standIn } from './registry';

// The controller stand-ins of the browser's layout views, reaching each view by its handle;
// both phones' module names answer.

const toView =
  (operation: string, answers: boolean) => (handle: unknown, args?: Record<string, unknown>) => {
    const view = layoutViewOf(handle);
    // With no view for the handle, a caller that awaits an answer gets a rejection; a plain call
    // is dropped silently.
    if (!view)
      return answers ? Promise.reject(new Error(`no layout view ${String(handle)}`)) : undefined;
    const result = view[operation](args);
    return answers ? Promise.resolve(result) : undefined;
  };

const PHYSICAL_ANSWERS = [
  'addComponent',
  'deleteComponent',
  'deletePanelGroup',
  'deleteElectricalLine',
  'updateComponentGroupConfig',
  'bindDevice',
  'unbindDevice',
  'getPhysicalDataSet',
  'getElectricalDataSet',
];
const PHYSICAL_CALLS = ['reset', 'clearSelectedState', 'selectDevicePanel', 'addDevicePanel'];

export function installLayoutControllers(): void {
  // The four names are registered together, so finding this one is enough to skip them all.
  if (standIn('RNPhysicalLayout')) return;
  const physical = Object.fromEntries([
    ...PHYSICAL_CALLS.map((op) => [op, toView(op, false)]),
    ...PHYSICAL_ANSWERS.map((op) => [op, toView(op, true)]),
  ]);
  const electrical = { reset: toView('reset', false) };
  registerStandIn('PhysicalLayoutModule', physical);
  registerStandIn('RNPhysicalLayout', physical);
  registerStandIn('ElectricalLayoutModule', electrical);
  registerStandIn('RNElectricalLayout', electrical);
}
