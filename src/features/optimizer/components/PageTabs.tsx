import { t } from '@/core/i18n';
import { SegementTabV2, type SegementTabV2Props } from '@/ui/components/tabs/SegementTabV2';
import { COLOR } from '@/core/theme/colors';

/** The tab bar on top of a page: one tab a text key, changed by a label tap only. */
export function PageTabs({
  testID,
  labels,
  tab,
  onChange,
  underLineStyle,
}: {
  testID: string;
  labels: readonly string[];
  tab: number;
  onChange: (index: number) => void;
  underLineStyle: SegementTabV2Props['underLineStyle'];
}) {
  return (
    <SegementTabV2
      testID={testID}
      tabs={labels}
      data={labels.map((key) => t(key))}
      activeTab={tab}
      goToPage={onChange}
      onTabTap={onChange}
      selectedColor={COLOR.themeColor}
      lineColor={COLOR.themeColor}
      color="#858894"
      backgroundColor={COLOR.white}
      underLineStyle={underLineStyle}
    />
  );
}
