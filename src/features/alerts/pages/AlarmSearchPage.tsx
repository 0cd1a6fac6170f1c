/*
 * Connects the shared search page to the alert list request. useSearchPage runs the search and
 * calls send for a page of results, and the worker's callback returns them through answer.
 * SearchPageView draws that state, with the row texts taken from the Alerts tab. A tapped row goes
 * through the permission check before its detail opens.
 */
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n';
import { REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { SearchPageView } from '@/ui/search/SearchPageView';
import { useSearchPage } from '@/ui/search/useSearchPage';
import type { PermissionList } from '@/model/plant/permissions';
import { AlarmItem } from '../components/AlarmItem';
import {
  AlertModule,
  AlertStatus,
  alertDetailParams,
  type AlertListAnswer,
  type AlertRecord,
} from '../model';
import { openAlertIfAllowed } from '../tips';
import { alarmItemTexts } from './AlarmPage';
import type { StackNavigation } from '@/core/navigation';

// Finds the alerts of every plant by name, open and closed, with the last ten texts searched.
// The text goes as typed, blanks included.

type Navigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

export function AlarmSearchPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  // An empty zone is turned into undefined, so it counts the same as having no organization.
  const zone = useSelector(
    (s: RootState) => (s.mine.organization?.timezone as string | undefined) || undefined,
  );
  const placeholder = t('alertsearchpage_1');
  const s = useSearchPage<AlertRecord>({
    storageKey: STORAGE.ALERT_LIST_SEARCH_HISTORY,
    placeholder,
    // Sends no stationId, which leaves the search open to every plant; the status of ALL brings in
    // closed alerts too.
    send: (alertQueryName, page, answer) =>
      dispatch(
        workerAction(REQUEST_PLANT_ALERT_LIST, {
          alertQueryName,
          timeZone: zone,
          status: AlertStatus.ALL.key,
          page,
          // The worker may report undefined as well as false; comparing with true makes both a
          // failure for the search page.
          goNextCallback: (ok, data) => answer(ok === true, data as AlertListAnswer),
        }),
      ),
  });
  // The navigation is passed as a callback, so openAlertIfAllowed decides from the codes whether
  // it takes place at all.
  const open = (item: AlertRecord) =>
    openAlertIfAllowed(codeList, () =>
      navigation.navigate('AlarmDetailPage', alertDetailParams(AlertModule.ALERT.type, item, zone)),
    );
  return (
    <SearchPageView<AlertRecord>
      s={s}
      placeholder={placeholder}
      searchText={t('alertsearchpage_2')}
      emptyText={t('alert_list_empty')}
      onBack={() => navigation.goBack()}
      rowKey={(row) => String(row.id)}
      renderRow={(row, index) => (
        <AlarmItem
          flat
          testID={`alarm-hit-${index}`}
          {...alarmItemTexts(row, zone)}
          onPress={() => open(row)}
        />
      )}
    />
  );
}

export default AlarmSearchPage;
