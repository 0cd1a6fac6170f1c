/*
 * Previews three tab bar components, each with translated titles. The Live wrappers keep the
 * active index and hand its setter to the bar, so a tap goes out through the callback and comes
 * back as a prop. The remaining previews pass no change handler and therefore keep the look they
 * start with.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { t } from '@/core/i18n';
import { SegementTabV2 } from '@/ui/components/tabs/SegementTabV2';
import { SegmentTab } from '@/ui/components/tabs/SegmentTab';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { COLOR } from '@/core/theme/colors';
import { PHONE_WIDTH, Preview, type GallerySection } from '../GallerySection';

/**
 * Some keys appear twice to make the row long enough to scroll.
 */
const deviceTypes = [
  'device_type_0',
  'device_type_2',
  'device_type_18',
  'device_type_6',
  'device_type_4',
  'plant_more_7',
  'device_type_2',
  'device_type_18',
  'device_type_6',
  'device_type_4',
];

function LiveTabsTop() {
  const [active, setActive] = useState(0);
  // The position is added to each title so repeated ones stay distinct: device_type_2 stands at
  // indexes 1 and 6 and is shown with 2 and 7.
  return (
    <TabBar
      testID="gallery-tabs-top"
      data={deviceTypes.map((key, i) => `${t(key)} ${i + 1}`)}
      activeIndex={active}
      onChange={setActive}
      tabsWidth={PHONE_WIDTH}
      showBoxDivider
      showDefaultBottomIndicator
    />
  );
}

const pages = ['reducer_monitorList_360_1_0', 'reducer_monitorList_360_1_1', 'all8'];

/**
 * Each underline style gets its own instance, so selecting a tab in one preview leaves the others
 * alone.
 */
function LiveSegement({ underLineStyle }: { underLineStyle: string }) {
  const [active, setActive] = useState(0);
  // tabs receives the untranslated keys and data the translated titles; both come from pages, so
  // their order and length match.
  return (
    <SegementTabV2
      testID={`gallery-segement-${underLineStyle}`}
      tabs={pages}
      data={pages.map((key) => t(key))}
      activeTab={active}
      goToPage={setActive}
      selectedColor={COLOR.themeColor}
      color={COLOR.f777B88}
      lineColor={COLOR.themeColor}
      backgroundColor={COLOR.white}
      underLineStyle={underLineStyle}
    />
  );
}

export const tabsSection: GallerySection = {
  id: 'tabs',
  title: 'Tab bars',
  // The second TabBar omits activeIndex to show a bar with no active tab. SegmentTab is fixed at
  // index 1, its second tab.
  render: () => {
    return (
      <>
        <Preview label="TabBar: tap a tab, it scrolls to the middle">
          <LiveTabsTop />
        </Preview>
        <Preview label="TabBar: itemHorizontalSpace 24, nothing active">
          <TabBar data={pages.map((key) => t(key))} itemHorizontalSpace={24} />
        </Preview>
        {['tab', 'label', 'fixed'].map((style) => (
          <Preview key={style} label={`SegementTabV2 underLineStyle "${style}"`}>
            <LiveSegement underLineStyle={style} />
          </Preview>
        ))}
        <Preview label="SegmentTab">
          <View>
            <SegmentTab
              tabs={pages}
              data={pages.map((key) => t(key))}
              activeTab={1}
              selectedColor={COLOR.themeColor}
              color={COLOR.f777B88}
              lineColor={COLOR.themeColor}
              backgroundColor={COLOR.white}
            />
          </View>
        </Preview>
      </>
    );
  },
};
