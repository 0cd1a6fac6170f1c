// Developer-panel controls of the plant's About tab: how many map apps the phone has, and a
// journal of what the app handed to the phone (a map navigation, a "tel:" call) instead of
// leaving the browser for it.
import { Linking } from 'react-native';
import type { MapAppList } from '@/frame/native/MapType';
import { addDevControl } from './devPanel';
import { phoneState } from './native/phoneState';
import { standIn } from './native/registry';

const MAP_APP_SETS: MapAppList[] = [[], [1], [1, 2], [1, 2, 3, 5]];
const journal: string[] = [];

function showJournal(): void {
  addDevControl({
    id: 'phone-journal',
    label: `Handed to the phone: ${journal.length ? journal.join('; ') : 'nothing yet'}`,
    run: () => {
      journal.length = 0;
      showJournal();
    },
  });
}

function showMapApps(): void {
  addDevControl({
    id: 'map-apps',
    label: `Map apps installed: ${phoneState.mapApps.length}`,
    run: () => {
      const at = MAP_APP_SETS.findIndex((set) => set.length === phoneState.mapApps.length);
      phoneState.mapApps = [...MAP_APP_SETS[(at + 1) % MAP_APP_SETS.length]];
      showMapApps();
    },
  });
}

const openURL = Linking.openURL.bind(Linking);
Linking.openURL = async (url: string) => {
  if (!url.startsWith('tel:')) return openURL(url);
  journal.push(url);
  showJournal();
};

// The map type and the destination's address (Android's argument order).
const navigation = standIn('NativeNavigateMoudle');
if (navigation)
  navigation.startNavigate = (...args: unknown[]) => {
    journal.push(`map app ${String(args[0])} to ${String(args[4] ?? '')}`);
    showJournal();
  };

showMapApps();
showJournal();
