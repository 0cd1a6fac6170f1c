/*
 * Shows the menu for a plant's loggers, taking the plant from the store. On opening it asks for
 * the plant's collector list, and the answer decides whether the replace row joins the add row.
 * Adding goes through the scan permission to the scan page, and replacing goes straight to its own
 * page.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { REQUEST_PLANT_COLLECTOR_LIST_FAST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { checkAndRequestPermission4Scan } from '@/frame/permissions/permissionWrappers';
import { MenuRow, menuPageStyle } from './MenuRow';
import type { StackNavigation } from '@/core/navigation';

// Add a logger to the current plant, or replace one of its loggers (offered once the plant is
// known to have one).

export function AddChangeLoggerPage({
  navigation,
}: {
  navigation: Pick<StackNavigation, 'navigate'>;
}) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const [hasLogger, setHasLogger] = useState(false);

  // Asked once per opening; nothing sets the flag back.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    // A null plant id is sent as undefined.
    dispatch(
      workerAction(REQUEST_PLANT_COLLECTOR_LIST_FAST, {
        plantId: plantId ?? undefined,
        // Only a non-empty array reveals the replace row. An empty list or an answer that is not
        // an array leaves it hidden, while the add row is there from the first render.
        callback: (list) => {
          if (Array.isArray(list) && list.length > 0) setHasLogger(true);
        },
      }),
    );
  }, [dispatch, plantId]);

  // The scan page receives the plant's id and name along with the action, and `backTo` names the
  // plant's main page, not this menu.
  const addLogger = () =>
    void checkAndRequestPermission4Scan({
      goNextCallback: () =>
        navigation.navigate('ScanPage', {
          actionType: CONSTANTS.SCAN_CODE_ACTION.ADD_COLLECTOR_2_PLANT,
          plantId,
          plantName,
          backTo: 'PlantMainPage',
        }),
    });

  return (
    <View style={menuPageStyle.page} testID="add-change-logger-page">
      <MenuRow testID="add-logger-row" text={t('add_change_logger_1')} onPress={addLogger} />
      {hasLogger ? (
        <MenuRow
          testID="replace-logger-row"
          text={t('add_change_logger_2')}
          onPress={() => navigation.navigate('ChangeLoggerPage')}
        />
      ) : null}
    </View>
  );
}

export default AddChangeLoggerPage;
