/*
 * Selects what an analysis detail shows from the record in the store: result 0 gives the no-data
 * view, result 1 the caller's bars, and any other value neither of them. The caller's statistics
 * are rendered in every case and receive the same result. The frame holds only the visibility of
 * the help overlay, and both that overlay and the no-data view lead to the same document through
 * openDoc.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { PlantGridType } from '@/model/plant/plantEnums';
import { IconButton } from '@/ui/components/IconButton';
import { COLOR } from '@/core/theme/colors';
import { NewPowerAnalysisDetailOverlay } from './NewPowerAnalysisDetailOverlay';
import { NewPowerAnalysisNoDataView } from './NewPowerAnalysisNoDataView';
import { openPowerAnalysisDoc } from './powerAnalysisDoc';
import type { AnalysisRecord } from './ratios';
import { useLinkNavigation } from './useLinkNavigation';

export type AnalysisDetailFrameProps = {
  testID: string;
  helpTestID: string;
  style: StyleProp<ViewStyle>;
  /**
   * Compared with the key of the backup grid type; when it is left out, the help mark does not
   * appear.
   */
  plantType?: string;
  /** The two bars of a record with a result. */
  ratios: (record: NonNullable<AnalysisRecord>) => ReactNode;
  /** The statistics, by the record's result. */
  cells: (result: unknown) => ReactNode;
};

/**
 * The analysis detail of the period, upright or across: the no-result view or the bars by the
 * stored record, the statistics, and for a backup plant the help mark with its explanation.
 */
export function AnalysisDetailFrame(props: AnalysisDetailFrameProps) {
  const [helpShown, setHelpShown] = useState(false);
  // The record may be undefined, so its fields are read with ?. and props.ratios runs only after a
  // check that the record exists.
  const record = useSelector(
    (state: RootState) => state.plantDetail.newPowerAnalysisDataList as AnalysisRecord | undefined,
  );
  const navigation = useLinkNavigation();
  const openDoc = () => openPowerAnalysisDoc(navigation);
  // Stays undefined without a record; both result branches are then skipped and the statistics are
  // asked for with undefined.
  const result = record?.analysisResult;
  return (
    <View style={props.style} testID={props.testID}>
      {result === 0 ? (
        <NewPowerAnalysisNoDataView
          missDatas={record?.missDatas}
          isDataError={record?.missDatas === null || record?.missDatas === undefined}
          onExpDataErrorPress={openDoc}
        />
      ) : null}
      {result === 1 && record ? props.ratios(record) : null}
      {props.cells(result)}
      {props.plantType === PlantGridType.BATTERY_BACKUP.key ? (
        <IconButton
          testID={props.helpTestID}
          icon="wenhao"
          iconProps={{ size: 15, color: COLOR.f707487 }}
          containerStyle={styles.help}
          onPress={() => setHelpShown(true)}
        />
      ) : null}
      {helpShown ? (
        <NewPowerAnalysisDetailOverlay
          onPressLeft={() => setHelpShown(false)}
          onPressRight={() => {
            // Opening the document does not reset helpShown, so without this call the overlay
            // would still be drawn for as long as the frame stays mounted.
            setHelpShown(false);
            openDoc();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Absolute placement keeps the help mark out of the layout, so showing it does not shift the bars
 * or the statistics.
 */
const styles = StyleSheet.create({
  help: { position: 'absolute', top: 10, right: 8, zIndex: 5 },
});
