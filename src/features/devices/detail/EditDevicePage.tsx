/*
 * Shows a device's name in a row and lets the user change it through a prompt. Mounting dispatches
 * a request for the device detail, and the row reads the name from the store's deviceDetail.
 * Pressing the row opens the prompt with that name; Confirm checks the text and dispatches the
 * rename with a callback that reports the outcome. The page never writes the new name itself, so
 * the row changes when the stored detail does.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { refusesTexts } from '@/core/nameNotice';
import { P_HANDLE_EDIT_DEVICE, REQUEST_DEVICE_DETAIL } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { PropmtSingleInput, type PropmtSingleInputHandle } from './PropmtSingleInput';

type Id = string | number;

/** The longest device name the prompt takes. */
const DEVICE_NAME_MAX = 20;
type EditDevicePageParams = { deviceId?: Id; systemId?: Id; plantId?: Id };

/** Renames a plant's device: one row, its prompt, and the service decides. */
export function EditDevicePage({
  navigation,
  route,
}: {
  navigation: { setOptions(options: object): void };
  route: { params?: EditDevicePageParams };
}) {
  // A route without params leaves all three ids undefined, and they are passed on that way.
  const { deviceId, systemId, plantId } = route.params ?? {};
  const dispatch = useAppDispatch();
  // The detail can be null or absent before it loads, hence the optional chaining; its name is
  // typed unknown and narrowed on the next line.
  const name = useSelector(
    (s: RootState) =>
      (s.deviceModule as { deviceDetail?: { name?: unknown } | null }).deviceDetail?.name,
  );
  // Anything but a string shows as an empty row and opens an empty prompt.
  const shownName = typeof name === 'string' ? name : '';
  const prompt = useRef<PropmtSingleInputHandle>(null);
  // The rename out: the prompt shows it, and a second Confirm meanwhile sends nothing.
  const [saving, setSaving] = useState(false);
  // A ref beside the state, because setSaving only shows after a render: two presses handled
  // before that would both see saving as false, while the ref changes at once.
  const out = useRef(false);

  // The empty dependency list makes this run on mount, with the ids of that moment; later params
  // would not trigger a new load. The plant id is sent under the name siteId.
  useEffect(() => {
    navigation.setOptions({ title: t('editdevicepage1_4') });
    dispatch(workerAction(REQUEST_DEVICE_DETAIL, { deviceId, siteId: plantId }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="edit-device-page" style={styles.page}>
      <ScrollView>
        <TouchableOpacity
          testID="edit-device-name-row"
          style={styles.row}
          onPress={() => prompt.current?.open(shownName)}
        >
          <SubText style={styles.label}>{t('editdevicepage1_1')}</SubText>
          <SubText testID="edit-device-name" style={styles.value} numberOfLines={1}>
            {shownName}
          </SubText>
          <IconFont name="youjiantou" size={16} color="#C1C5CF" />
        </TouchableOpacity>
      </ScrollView>
      <PropmtSingleInput
        ref={prompt}
        title={t('editdevicepage1_1')}
        positiveBtnStr={t('personinfopage_6')}
        negativeBtnStr={t('all13')}
        maxLength={DEVICE_NAME_MAX}
        busy={saving}
        onConfirm={(text) => {
          // False here leaves the prompt open and untouched while the first rename is still out.
          if (out.current) return false;
          // A refused text returns before the lock is taken, so the user can correct it and
          // confirm again.
          if (refusesTexts({ required: true, max: DEVICE_NAME_MAX }, text)) return false;
          // The prompt stays, with the name typed, until the service has it; the name goes
          // as typed (its spaces too), as the service takes it.
          out.current = true;
          setSaving(true);
          dispatch(
            workerAction(P_HANDLE_EDIT_DEVICE, {
              plantId,
              systemId,
              deviceId,
              name: text,
              // The worker has to call this on failure as well as success, since nothing else here
              // releases the lock or stops the busy mark. A failed save leaves the prompt open
              // with its text for another try.
              callback: (saved: boolean) => {
                out.current = false;
                setSaving(false);
                if (saved) prompt.current?.close();
              },
            }),
          );
          // Confirm itself never closes the prompt; the callback above does so once the save is
          // reported.
          return false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
  },
  label: { fontSize: 15 },
  value: { flex: 1, textAlign: 'right', marginHorizontal: 8, color: '#707487' },
});
