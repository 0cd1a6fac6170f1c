/*
 * Lists the temperature units with a tick on the current one and saves the unit that is pressed.
 * The preference record and the current unit both come from the store. The page asks for them when
 * it mounts and again after each successful save, so the tick follows the store and not the press.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getTempUnitList, parseTempUnitByKey, type TempUnitEntry } from '@/core/config/tempUnit';
import { t } from '@/core/i18n';
import {
  REQUEST_UPDATE_USER_PREFERENCE,
  REQUEST_USER_PREFERENCES_INFO,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { menuStyles } from '../menuStyles';
import { MenuRow } from './MenuRow';
import { useSignedInUser } from './useAccount';

// The preferences: the temperature unit, read from the service and saved on a press.

export function PreferencesPage() {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const preference = useSelector((s: RootState) => s.mine.preferenceInfo);
  const current = useSelector((s: RootState) => s.mine.tempUnit);

  // Kept stable by useCallback, so the effect below runs on mount and not on every render; the
  // save callback uses the same function.
  const read = useCallback(
    () => dispatch(workerAction(REQUEST_USER_PREFERENCES_INFO, {})),
    [dispatch],
  );
  useEffect(() => {
    read();
  }, [read]);

  const choose = (unit: TempUnitEntry) => {
    // The stored key goes through parseTempUnitByKey before it is compared. Pressing the unit
    // already in use sends nothing.
    if (unit.key === parseTempUnitByKey(current.key).key) return;
    dispatch(
      workerAction(REQUEST_UPDATE_USER_PREFERENCE, {
        id: preference.id,
        userId: user.id,
        tempUnit: unit.key,
        isShowLoading: true,
        // A failed save leaves the store and the tick as they were. After a good one, the new read
        // brings the saved unit back into the store.
        goNextCallback: (ok: boolean) => {
          if (!ok) return;
          showToast(t('editdevicepage1_3'));
          read();
        },
      }),
    );
  };

  return (
    <ScrollView testID="preferences-page" style={menuStyles.page}>
      <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
        {t('businessKey_121_1_93')}
      </SubText>
      {getTempUnitList().map((unit) => (
        <MenuRow
          key={unit.key}
          testID={`preferences-unit-${unit.value}`}
          title={`${t(unit.title)} (${unit.unit})`}
          value={unit.key === current.key ? '✓' : ''}
          onPress={() => choose(unit)}
        />
      ))}
    </ScrollView>
  );
}

export default PreferencesPage;

const styles = StyleSheet.create({ label: { padding: scaleSize(40) } });
