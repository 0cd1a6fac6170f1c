/*
 * Shows the selectable columns from a temporary list in the store and sends each tap back as an
 * action. Mounting dispatches the copy and unmounting removes it, so leaving by Cancel or by a
 * back gesture saves nothing from here. The Save button dispatches the save first and then goes
 * back.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { interpolate, t } from '@/core/i18n';
import { type MonitorListState } from '../monitorList';
import { MAX_SHOWN_PARAMS } from '@/core/slices/plantListColumns';
import {
  copyPlantParameterList,
  pickPlantParameter,
  removePlantParamListCopy,
  savePlantParameters,
} from '../monitorListActions';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { SelectableItem } from '@/ui/components/selection/SelectableItem';
import { showSingleOptionDialog } from '@/ui/dialogs';
import { useHeaderButtons } from '../components/headerButtons';
import { PickerList } from '../components/PickerList';

// The plant list's columns: at most three, picked on a working copy that Save keeps.

type Navigation = { goBack(): void; setOptions?(options: object): void };

export function ListParameterPickerPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const copy = useSelector(
    (s: RootState) => (s.monitorList as MonitorListState).tempPlantParamList,
  );
  // Effects run after the first render, so the page can draw once before the copy exists; the
  // empty-array fallback below covers that pass.
  useEffect(() => {
    dispatch(copyPlantParameterList());
    return () => {
      dispatch(removePlantParamListCopy());
    };
  }, [dispatch]);
  useHeaderButtons(
    navigation,
    { label: t('all13'), testID: 'param-picker-cancel', onPress: () => navigation.goBack() },
    {
      label: t('all12'),
      testID: 'param-picker-save',
      // The save reads the copy before the close drops it.
      onPress: () => {
        dispatch(savePlantParameters());
        navigation.goBack();
      },
    },
  );
  // Handed to pickPlantParameter with each tap. The page counts nothing itself: the action decides
  // when to call this, and the toast names the limit.
  const overcount = () =>
    showToast(interpolate(t('ListParameterPickerPage_326_1_1'), MAX_SHOWN_PARAMS));
  // The selection shows in the testID but not in the key, so a tapped row changes its test name
  // without being remounted.
  return (
    <PickerList
      testID="param-picker"
      hint={interpolate(t('ListParameterPickerPage_326_1_2'), MAX_SHOWN_PARAMS)}
    >
      {(copy ?? []).map((entry) => (
        <SelectableItem
          key={entry.key}
          testID={`param-${entry.key}${entry.isSelected ? '-selected' : ''}`}
          selected={entry.isSelected}
          content={entry.title}
          illustration={entry.illustration}
          onPress={() => dispatch(pickPlantParameter(entry, overcount))}
          onIllustrationPress={(title, text) => showSingleOptionDialog(title, text)}
        />
      ))}
    </PickerList>
  );
}

export default ListParameterPickerPage;
