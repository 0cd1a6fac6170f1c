// Developer-panel controls for the emulated phone's runtime permissions: each press moves a
// permission to the next state (which is also how its next prompt is answered).
import {
  ANDROID_PERMISSION as A,
  IOS_PERMISSION as I,
  type ScriptedPermission,
} from '@/core/platform/permissionTypes';
import { addDevControl } from './devPanel';
import { phoneState } from './native/phoneState';

/**
 * The order in which presses step; undefined means the permission has no entry. After
 * 'never_ask_again' (index 6) comes (6 + 1) % 7 = 0, so the cycle returns to not asked.
 */
const STATES: readonly (ScriptedPermission | undefined)[] = [
  undefined,
  'granted',
  'denied',
  'blocked',
  'limited',
  'unavailable',
  'never_ask_again',
];
const label = (state: ScriptedPermission | undefined) => state ?? 'not asked (prompt grants)';

/**
 * The first name of each group supplies the state shown for all of its names.
 */
const GROUPS: { id: string; name: string; names: string[] }[] = [
  { id: 'camera', name: 'Camera', names: [A.CAMERA, I.CAMERA] },
  { id: 'location', name: 'Location', names: [A.ACCESS_FINE_LOCATION, I.LOCATION_WHEN_IN_USE] },
  { id: 'nearby-wifi', name: 'Nearby Wi-Fi devices', names: [A.NEARBY_WIFI_DEVICES] },
  {
    id: 'bluetooth',
    name: 'Bluetooth',
    names: [A.BLUETOOTH_SCAN, A.BLUETOOTH_CONNECT, A.BLUETOOTH_ADVERTISE, I.BLUETOOTH],
  },
  { id: 'photos', name: 'Photos', names: [I.PHOTO_LIBRARY, I.PHOTO_LIBRARY_ADD_ONLY] },
  {
    id: 'storage',
    name: 'Storage',
    names: [A.READ_EXTERNAL_STORAGE, A.WRITE_EXTERNAL_STORAGE],
  },
  { id: 'call-phone', name: 'Phone calls', names: [A.CALL_PHONE] },
  { id: 'microphone', name: 'Microphone', names: [A.RECORD_AUDIO, I.MICROPHONE] },
  { id: 'notifications', name: 'Notifications', names: [A.POST_NOTIFICATIONS] },
];

function control(group: (typeof GROUPS)[number]) {
  // Read once per registration: the label and the next step both work from this value.
  const current = phoneState.permissions[group.names[0]];
  addDevControl({
    id: `permission-${group.id}`,
    label: `${group.name} permission: ${label(current)}`,
    run: () => {
      const next = STATES[(STATES.indexOf(current) + 1) % STATES.length];
      // The names move together, on both platforms where a group has both; going back to not asked
      // deletes the entries.
      for (const name of group.names) {
        if (next === undefined) delete phoneState.permissions[name];
        else phoneState.permissions[name] = next;
      }
      // Registers the control again with the new state; otherwise every press would compute the
      // same next step.
      control(group);
    },
  });
}
GROUPS.forEach(control);
