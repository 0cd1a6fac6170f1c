/*
 * Lets the viewer allow or limit third-party access to a plant through the device library. The
 * hook loads the current limit and writes changes; the page inverts that limit for the switch and
 * picks the matching texts. A change shows at once, is then sent, and is either confirmed by a
 * fresh load or rolled back.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { openLink } from '@/core/openLink';
import { REQUEST_PLANT_BASE_INFO, UPDATE_PLANT_AUTH_LIMIT_STATE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { getViewPlantByDeviceLibUrlByLocal } from '@/core/utils/docLinks';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { OrgNavigation } from './navigationTypes';

type Props = { navigation: OrgNavigation };

/**
 * Whether third parties may see the plant through the device library: `authOpen` true limits
 * them. The switch is on while they are allowed; a missing `authOpen` counts as allowed.
 */
export function usePlantAuthorizationSetting() {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  // Holds the limit, the opposite of what the switch shows. Until a load succeeds the limit is
  // assumed, so the switch starts as off.
  const [isOpen, setIsOpen] = useState(true);

  const load = useCallback(() => {
    // Without a plant there is nothing to ask for, and the state stays as it is.
    if (plantId === null || plantId === undefined || plantId === '') return;
    dispatch(
      workerAction(REQUEST_PLANT_BASE_INFO, {
        plantId,
        goNextCallback: (ok, record) => {
          if (ok && record && typeof record === 'object') {
            // Only a strict true limits access; a missing or other value gives false. A failed
            // answer never gets here and leaves the state alone.
            setIsOpen((record as { authOpen?: unknown }).authOpen === true);
          }
        },
      }),
    );
  }, [dispatch, plantId]);

  // The load function changes with the plant id, so switching plants loads again.
  useEffect(load, [load]);

  // Takes the limit as it was before the press. With old true, the state turns false and authOpen
  // false is sent; success reads the stored value again, while failure puts true back.
  const change = (old: boolean) => {
    setIsOpen(!old);
    dispatch(
      workerAction(UPDATE_PLANT_AUTH_LIMIT_STATE, {
        plantId: plantId ?? undefined,
        authOpen: !old,
        goNextCallback: (ok) => {
          if (ok) load();
          else setIsOpen(old);
        },
      }),
    );
  };
  return { isOpen, change };
}

/** An on/off switch; a press reports, the owner moves it. */
export function SwitchCell({
  value,
  onPress,
  testID,
}: {
  value: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      style={[styles.track, { backgroundColor: value ? COLOR.themeColor : '#E6E8EC' }]}
      onPress={onPress}
    >
      <View style={[styles.knob, value ? styles.knobOn : null]} />
    </TouchableOpacity>
  );
}

export function PlantAuthorizationSettingPage({ navigation }: Props) {
  const { isOpen, change } = usePlantAuthorizationSetting();
  // The limit is inverted for display, but the press below must still hand the uninverted value to
  // change.
  const allowed = !isOpen;
  const openHelp = () =>
    void openLink({ url: getViewPlantByDeviceLibUrlByLocal(), navigation, title: '' });
  // Both tips share one testID, but only the one shown while access is allowed can be pressed and
  // opens the help page.
  return (
    <View style={styles.page} testID="plant-auth-setting-page">
      <View style={styles.card}>
        <View style={styles.row}>
          <SubText testID="auth-setting-title" style={styles.title} color={COLOR.f252B3A}>
            {t(allowed ? 'role22' : 'role23')}
          </SubText>
          <SwitchCell testID="auth-setting-switch" value={allowed} onPress={() => change(isOpen)} />
        </View>
      </View>
      {allowed ? (
        <TouchableOpacity testID="auth-setting-tip" onPress={openHelp} style={styles.tipBox}>
          <Text style={styles.tip}>
            {t('role24')}
            <Text style={{ color: COLOR.themeColor }}>{t('plant_detail390')}</Text>
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.tipBox} testID="auth-setting-tip">
          <Text style={styles.tip}>{t('role25')}</Text>
        </View>
      )}
    </View>
  );
}

export default PlantAuthorizationSettingPage;

/**
 * Before scaling, the track is 44 wide with 2 of padding on each side, leaving 40 for a knob of
 * 22, so it travels 18. The height works out the same way: 26 less 4 is exactly the knob's 22.
 * Change these sizes together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  card: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(12),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(56) },
  title: { flex: 1, fontSize: setSpText(15), marginRight: scaleSize(12) },
  track: {
    width: scaleSize(44),
    height: scaleSize(26),
    borderRadius: scaleSize(13),
    padding: scaleSize(2),
    justifyContent: 'center',
  },
  knob: {
    width: scaleSize(22),
    height: scaleSize(22),
    borderRadius: scaleSize(11),
    backgroundColor: '#FFFFFF',
  },
  knobOn: { alignSelf: 'flex-end' },
  tipBox: { marginHorizontal: scaleSize(24), marginTop: scaleSize(12) },
  tip: { fontSize: setSpText(12), lineHeight: setSpText(18), color: '#92959C' },
});
