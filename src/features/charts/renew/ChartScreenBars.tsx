import type { ChartDate } from '@/features/charts/plantChartSlice';
import type { DisplayChartData } from '../displayData';
import type { usePlantChart } from '../usePlantChart';
import { CARD_PERIODS } from './cardModel';
import { ChartDateBar } from './ChartDateBar';
import { ChartView } from './ChartView';
import { OperationBar } from './OperationBar';
import type { useChartChoices } from './useChartChoices';
import type { useChartView } from './useChartView';

// The bars and the SOC chart of a chart screen, the card and the turned page alike, wired to
// the screen's state holder.

type Holder = ReturnType<typeof usePlantChart>;
type View_ = ReturnType<typeof useChartView>;

/** The card's periods and the holder's date, whose arrows and tabs ask for another one. */
export function ScreenDateBar({
  holder: h,
  view: v,
  compact,
  onDatePress,
}: {
  holder: Holder;
  view: View_;
  compact?: boolean;
  onDatePress?: () => void;
}) {
  const date = h.currentDate as ChartDate | null;
  return (
    <ChartDateBar
      compact={compact}
      periodList={CARD_PERIODS}
      selectedPeriod={h.currentPeriod}
      date={date}
      totalDateText={v.totalText}
      leftArrowEnable={h.isLastDateEnable}
      rightArrowEnable={h.isNextDateEnable}
      onPeriodChange={(p) => h.changeDate(p, date as ChartDate)}
      onDateChange={(d, p) => h.changeDate(p, d as ChartDate)}
      onDatePress={onDatePress}
    />
  );
}

/** The SOC switch, the parameter and template pickers, and the card's or the page's button. */
export function ScreenOperationBar({
  holder: h,
  view: v,
  choices,
  onRotatePress,
  onClosePress,
}: {
  holder: Holder;
  view: View_;
  choices: ReturnType<typeof useChartChoices>;
  onRotatePress?: () => void;
  onClosePress?: () => void;
}) {
  return (
    <OperationBar
      isSocExist={h.isSocExist}
      isSocSeparated={h.isSocSeparated}
      parameterTemplate={v.template}
      onSocStatePress={() => h.changeIsSocSeparated(!h.isSocSeparated)}
      onParamsPress={() => void choices.handleShowParamsPress()}
      onTemplatePress={choices.openTemplates}
      onRotatePress={onRotatePress}
      onClosePress={onClosePress}
    />
  );
}

/** The state of charge under the main chart, when it is drawn apart. */
export function SocChartView({ holder: h, view: v }: { holder: Holder; view: View_ }) {
  return (
    <ChartView
      period={h.currentPeriod}
      chartData={h.displaySocChartData as DisplayChartData | null}
      timeData={v.socTimeData}
      height={80}
      isSoc
    />
  );
}
