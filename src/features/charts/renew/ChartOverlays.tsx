/*
 * Draws the layers above a chart screen from two sources: the state holder says whether data are
 * loading and supplies the lists, and the choices object says which picker is open and handles its
 * events. The three layers are tested independently, so a picker can be open while the loading box
 * shows. Nothing is stored here.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { scaleSize } from '@/core/theme/scaling';
import { ChartParamPickModalView } from '../pickers/ChartParamPickModalView';
import { ChartParamTempModalView } from '../pickers/ChartParamTempModalView';
import type { usePlantChart } from '../usePlantChart';
import type { useChartChoices } from './useChartChoices';

/**
 * Both objects are typed from the hooks that return them, so a change to either hook's result
 * shows up here as a type error.
 */
type Props = {
  holder: ReturnType<typeof usePlantChart>;
  choices: ReturnType<typeof useChartChoices>;
  maySaveTemplate: boolean;
  isHorizontal?: boolean;
  testID: string;
};

/** What lies over a chart screen: the loading box and the open picker. */
export function ChartOverlays({
  holder: h,
  choices,
  maySaveTemplate,
  isHorizontal,
  testID,
}: Props) {
  // Each picker is mounted only while open, so what it keeps in local state is gone after closing.
  // The parameter picker passes a list and its keys, and only the keys are used. When templates
  // may not be saved, onSaveTemplate is undefined, not an empty function, because the picker shows
  // no save button without it.
  return (
    <>
      {h.isLoadingData ? (
        <View style={styles.loadingLayer} testID={testID}>
          <View style={styles.loadingBox}>
            <ActivityIndicator color="#FFFFFF" />
          </View>
        </View>
      ) : null}
      {choices.paramsOpen ? (
        <ChartParamPickModalView
          isHorizontal={isHorizontal}
          paramList={h.currentParamCategoryInfo?.list ?? []}
          isSaveTips={choices.isSaveTips}
          onClose={choices.closeParams}
          onConfirm={(_list, keys) => choices.confirmParams(keys)}
          onSaveTemplate={
            maySaveTemplate ? (_list, keys) => void choices.handleAddTemplate(keys) : undefined
          }
        />
      ) : null}
      {choices.templatesOpen ? (
        <ChartParamTempModalView
          isHorizontal={isHorizontal}
          template={h.currentParamTemp}
          templateList={h.currentParamTempList}
          onClose={choices.closeTemplates}
          onItemPress={choices.chooseTemplate}
          onItemDelete={choices.handleDeleteTemplate}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  loadingLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingBox: {
    width: scaleSize(72),
    height: scaleSize(72),
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
