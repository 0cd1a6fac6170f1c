import { installFeatureSlices } from '@/core/store/rootReducer';
import { endUnsettledStartsAtStart } from '@/features/firmware/atStart';
import { finishSignOutAtStart } from '@/features/me/atStart';
import { ShowAwscTip } from '@/features/signin/captcha/showAwscTip';
import { registerSafetyRiskTipsView } from '@/frame/modalLayer/SafetyRiskTipsSlot';
import { registerRootScreenRows } from '@/frame/registry/rootScreens';
import { addSignedInStartStep, addStartStep } from '@/frame/startup/startSteps';
import { lazyScreen, registerScreenComponents } from '@/frame/registry/screenComponents';
import { supplyDialogs } from '@/ui/dialogs/suppliedDialogs';
import { rootScreenGroups } from './screenRows';
import { featureScreens } from './screens';
import { featureSlices } from './slices';

/**
 * Puts in what the features and the model supply to the lower layers: their slices, their
 * screens (the root stack's rows and the components), the dialog facade's members they own, and
 * the modal layer's security prompt, and the steps of a signed-in start. The chart menu, the slide captcha and the security prompt
 * load when first shown, so they stay out of the first bundle.
 */
export function registerFeatures(): void {
  installFeatureSlices(featureSlices);
  registerRootScreenRows(rootScreenGroups);
  registerScreenComponents(featureScreens);
  supplyDialogs({
    showChartParamDialog: (options) =>
      void import('@/model/chart/CharParamMenu').then((m) => m.ShowCharParamMenu(options)),
    ShowAwscTip,
  });
  addStartStep(finishSignOutAtStart);
  addSignedInStartStep(endUnsettledStartsAtStart);
  registerSafetyRiskTipsView(
    lazyScreen(async () => ({
      default: (await import('@/features/signin/security/SafetyRiskTipsView')).SafetyRiskTipsView,
    })),
  );
}
