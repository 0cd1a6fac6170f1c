/*
 * Keeps the open flags of two pickers in local state and passes each choice on to the chart state
 * holder. The parameter picker opens at the end of a chain: tip check, loading overlay, list
 * request, then the flag. Naming or deleting a template closes the picker first and opens its
 * dialog after a short delay.
 */
import { useRef, useState } from 'react';
import { dismissLoadingNow, showLoading } from '@/core/loading';
import {
  checkIsShowPlantChartParamTempTips,
  saveShowPlantChartParamTempTips,
} from '@/core/signInState/showOnce';
import { t } from '@/core/i18n';
import type { ChartParamTemp } from '@/features/charts/plantChartSlice';
import { ShowInputValue } from '@/ui/dialogs/ModalInputValue';
import { showConfirmDialogOrigin } from '@/ui/dialogs/showConfirm';
import { closeOnly } from '@/ui/dialogs/wayOut';
import { COLOR } from '@/core/theme/colors';
import type { usePlantChart } from '../usePlantChart';

// The pickers of a chart screen: which one is open, the template tip, and the dialogs that
// name a new template or confirm a deletion.

type Holder = ReturnType<typeof usePlantChart>;
export const DIALOG_DELAY_MS = 200;
export const TEMPLATE_NAME_MAX = 20;

export function useChartChoices(holder: Holder, isHorizontal = false) {
  const [paramsOpen, setParamsOpen] = useState(false);
  const [templatesOpen, setTemplatesOpen] = useState(false);
  const [isSaveTips, setSaveTips] = useState(false);
  // Refreshed in each render: the timers and dialog buttons below fire later than the render that
  // made them, and through the ref they reach the latest holder instead of a captured old one.
  const now = useRef(holder);
  now.current = holder;

  const handleShowParamsPress = async () => {
    // Without a date the list cannot be asked for: no overlay, nothing opens.
    if (!now.current.currentDate) return;
    // Awaited before the overlay goes up, so the tip's state is settled by the time the picker
    // opens.
    setSaveTips(await checkIsShowPlantChartParamTempTips());
    showLoading();
    // The picker opens from this callback, not after the call, so it is not shown before the
    // holder reports back.
    now.current.getOptionalParameterList(() => {
      dismissLoadingNow();
      setParamsOpen(true);
    });
  };

  const handleAddTemplate = async (keys: string[]) => {
    setParamsOpen(false);
    await saveShowPlantChartParamTempTips();
    setSaveTips(false);
    // The timer starts once the save has resolved, so the dialog comes at least 200 ms after the
    // picker was told to close. The chosen keys stay in the closure until a name is confirmed.
    setTimeout(() => {
      ShowInputValue({
        isHorizontal,
        value: '',
        title: t('plant_detail_renew_17'),
        inputProps: { placeholder: t('plant_detail_renew_18'), maxLength: TEMPLATE_NAME_MAX },
        negativeClickStr: t('all13'),
        negativeClick: closeOnly,
        positiveClickStr: t('all12'),
        positiveClick: (name: string) =>
          now.current.addChartParamTemplate({ name, fieldList: keys }),
        testID: 'chart-template-name',
      });
    }, DIALOG_DELAY_MS);
  };

  const handleDeleteTemplate = (template: ChartParamTemp) => {
    setTemplatesOpen(false);
    setTimeout(() => {
      showConfirmDialogOrigin({
        isHorizontal,
        title: t('comfirm_54_1_0'),
        content: t('plant_detail_renew_19'),
        positiveClickStr: t('all14'),
        positiveColor: COLOR.red,
        negativeClickStr: t('all13'),
        negativeColor: COLOR.f92959C,
        canCancelByBackKey: false,
        // The template is the one pressed, but the holder is read at the moment of confirming.
        positiveClick: () => now.current.deleteChartParamTemplate(template),
        negativeClick: () => undefined,
      });
    }, DIALOG_DELAY_MS);
  };

  return {
    paramsOpen,
    templatesOpen,
    isSaveTips,
    closeParams: () => setParamsOpen(false),
    openTemplates: () => setTemplatesOpen(true),
    closeTemplates: () => setTemplatesOpen(false),
    confirmParams: (keys: string[]) => {
      setParamsOpen(false);
      now.current.changeSelectedParameterList(keys);
    },
    chooseTemplate: (template: ChartParamTemp) => {
      setTemplatesOpen(false);
      now.current.changeParameterTemplate(template);
    },
    handleShowParamsPress,
    handleAddTemplate,
    handleDeleteTemplate,
  };
}
