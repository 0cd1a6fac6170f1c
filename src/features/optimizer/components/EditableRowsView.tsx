/*
 * Stacks a count comparison above a parent device with its deletable child rows, in one scroll
 * view. The rows belong to the caller: edits and deletions go out through the callbacks, and the
 * view changes when new rows come in.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { t } from '@/core/i18n';
import type { NetworkingChildDevice, NetworkingParentDevice } from '../types';
import { DeviceNumCompareView, ParentChildDeviceNetworkingView } from './NetworkingDeviceViews';

/** The rows of the scan and the add page: the count against the installed one, then the rows. */
export function EditableRowsView({
  addedLabel,
  parent,
  rows,
  required,
  onEditNum,
  onDelete,
}: {
  addedLabel: string;
  parent: NetworkingParentDevice;
  /**
   * The added count is the length of this array, so the number and the list cannot disagree.
   */
  rows: NetworkingChildDevice[];
  required: number;
  onEditNum: () => void;
  /**
   * Gets a position, not a serial number, so it has meaning just for the rows array of the current
   * render.
   */
  onDelete: (position: number) => void;
}) {
  return (
    <ScrollView style={styles.grow}>
      <DeviceNumCompareView
        addedLabel={addedLabel}
        requiredLabel={t('optimizer_network_word_21')}
        addedNum={rows.length}
        requiredNum={required}
        onEditNum={onEditNum}
      />
      <ParentChildDeviceNetworkingView
        parentDevice={parent}
        childDeviceList={rows}
        isCanDelete
        onDelete={onDelete}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
