/*
 * Keeps the list of devices chosen for a self-test, asks the service which of them support it, and
 * starts the test for the ids that qualify. A device enters through `post`, leaves through a row's
 * delete button, and either change of the list sends a new support query. The answer feeds both
 * the badges and `startIds`, which decides whether the start button works. A successful start
 * hands over to the parent through `changeTabCallback`; a failed one leaves the list as it was, so
 * it can be tried again.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { dismissLoading, dismissLoadingNow, showLoading, startShowLoading } from '@/core/loading';
import { tellCommandFailure } from '@/core/orderFailures';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { DeviceLines, type ChosenDevice } from './deviceRow';
import { idsToStart, isSupported } from './format';
import { getDeviceIsSupportCheck, startCheck } from './service';
import { SwipeRow } from './SwipeRow';
import { SELF_TEST_MAX_DEVICES, type SelfTestSupportEntry } from './types';
import { ownResult } from '@/core/http';

// The start tab: up to ten chosen devices with their availability, and the start.

type Props = {
  /**
   * The device to add; a new object triggers the adding, the same object again does not.
   */
  post?: ChosenDevice;
  onAdd: () => void;
  changeTabCallback: () => void;
};

/**
 * Compares as text, so an id of 7 and an id of '7' are the same device.
 */
const sameId = (a: ChosenDevice, b: ChosenDevice) => String(a.id) === String(b.id);

function SupportBadge({ supported }: { supported: boolean }) {
  return (
    <View style={[styles.badge, supported ? styles.badgeOn : styles.badgeOff]}>
      <SubText style={[styles.badgeText, { color: supported ? '#43CF7C' : '#D43030' }]}>
        {t(supported ? 'italy_check_support_true' : 'all_not_support')}
      </SubText>
    </View>
  );
}

export function TabCheckStart({ post, onAdd, changeTabCallback }: Props) {
  const [devices, setDevices] = useState<ChosenDevice[]>([]);
  // The last successful support answer. It can lag behind `devices` while a query runs, so badges
  // and start ids are worked out from both together.
  const [answer, setAnswer] = useState<SelfTestSupportEntry[]>([]);
  // One id for the whole list, so at most one row stands open: opening a second closes the first.
  const [openId, setOpenId] = useState<string | null>(null);
  // Number of the latest support query; answers to older ones are dropped by it.
  const asked = useRef(0);
  // A start in flight holds the button: a second tap starts nothing.
  const starting = useRef(false);
  // The drawn side of `starting`. The ref blocks a second tap at once, before this state has been
  // rendered and has disabled the button.
  const [held, setHeld] = useState(false);

  useEffect(() => {
    if (!post) return;
    // Choosing a device again moves it to the end with its new data and makes no second entry.
    // That also keeps the list keys, which are the ids, unique.
    setDevices((list) => [...list.filter((d) => !sameId(d, post)), post]);
  }, [post]);

  // The support of the chosen list, on first show and after every change; the latest counts.
  useEffect(() => {
    const turn = ++asked.current;
    showLoading();
    void ownResult(
      getDeviceIsSupportCheck({ deviceIds: devices.map((d) => d.id as string | number) }),
    ).then((result) => {
      // Comes before the stale check, so that each `showLoading` gets its `dismissLoading` even
      // when a newer query has overtaken this one.
      dismissLoading();
      // A failed query leaves the earlier answer in place, while a success that carries no array
      // clears it.
      if (turn !== asked.current || result.status !== true) return;
      setAnswer(Array.isArray(result.data) ? result.data : []);
    });
  }, [devices]);

  // Worked out anew on each render, so a removed device drops out without waiting for the next
  // support answer.
  const startIds = idsToStart(answer, devices);
  const canAdd = devices.length < SELF_TEST_MAX_DEVICES;
  const canStart = startIds.length > 0 && !held;

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    setHeld(true);
    startShowLoading();
    // Built from `startIds` in the same order, so that serial number and id at one index belong to
    // the same device. The ids alone would not do, since the call takes both lists.
    const deviceSns = startIds.map((id) =>
      String(devices.find((d) => sameId(d, { id }))?.deviceSn),
    );
    const result = await ownResult(
      startCheck({ deviceIds: startIds, deviceSns, errorHandler: () => true }),
    );
    dismissLoadingNow();
    // Both locks are released before the result is judged, so a failed start gives the button
    // back.
    starting.current = false;
    setHeld(false);
    if (result.status === true) return changeTabCallback();
    // The order service's text for its codes, else the message of the failure's kind.
    tellCommandFailure(result);
  };

  // Clears the open id as well. Otherwise the same device, chosen again later, would appear with
  // its delete button already uncovered.
  const remove = (device: ChosenDevice) => {
    setOpenId(null);
    setDevices((list) => list.filter((d) => !sameId(d, device)));
  };

  // Each row gets its openness from `openId` and reports its swipes back to it. A row that reports
  // closed sets the id to null, even when another row was the open one.
  return (
    <View style={styles.tab} testID="self-test-start-tab">
      <FlatList
        data={devices}
        keyExtractor={(d) => String(d.id)}
        contentContainerStyle={devices.length ? null : styles.emptyList}
        renderItem={({ item }) => (
          <SwipeRow
            testID={`self-test-device-${item.id}`}
            open={openId === String(item.id)}
            onOpenChange={(open) => setOpenId(open ? String(item.id) : null)}
            onDelete={() => remove(item)}
          >
            <View style={styles.cell}>
              <DeviceLines
                device={item}
                badge={<SupportBadge supported={isSupported(answer, item.id)} />}
              />
            </View>
          </SwipeRow>
        )}
        ListEmptyComponent={<Image source={uiImages.ic_list_empty} style={styles.emptyPicture} />}
        ListFooterComponent={
          devices.length ? (
            <SubText style={styles.tip}>{t('italy_check_device_tips')}</SubText>
          ) : null
        }
      />
      <View style={styles.bar}>
        <SubTouchableOpacity
          testID="self-test-add"
          disabled={!canAdd}
          onPress={onAdd}
          style={[styles.button, canAdd ? null : styles.disabled]}
        >
          <IconFont name="jia" size={16} color={COLOR.white} />
          <SubText style={styles.buttonText}>{t('italy_check_add_device')}</SubText>
        </SubTouchableOpacity>
        <SubTouchableOpacity
          testID="self-test-start"
          disabled={!canStart}
          onPress={() => void start()}
          style={[styles.button, canStart ? null : styles.disabled]}
        >
          <IconFont name="zhengchang" size={16} color={COLOR.white} />
          <SubText style={styles.buttonText}>{t('italy_check_start')}</SubText>
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 140, height: 140 },
  cell: { backgroundColor: COLOR.white, padding: 12 },
  tip: { fontSize: 12, color: '#a6a6a6', textAlign: 'center', marginVertical: 12 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeOn: { backgroundColor: 'rgba(67, 207, 124, 0.2)' },
  badgeOff: { backgroundColor: 'rgba(212, 48, 48, 0.2)' },
  badgeText: { fontSize: 12 },
  bar: { flexDirection: 'row', padding: 12, backgroundColor: COLOR.white },
  button: {
    flex: 1,
    marginHorizontal: 6,
    height: 44,
    borderRadius: 8,
    backgroundColor: COLOR.themeColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: COLOR.themeColor40 },
  buttonText: { color: COLOR.white, fontSize: 14, marginLeft: 4 },
});
