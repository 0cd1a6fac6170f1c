/*
 * Draws the whole screen of the current plant from the state that usePlantMainPage hands back; the
 * component itself keeps none. The shown tab's key picks one page, which gets the matching bundle
 * of handlers, and a press in PlantTabBar or on a sheet entry goes back to the hook, which changes
 * the tab or the sheet and so redraws this tree. Three tabs come from the screen registry by name,
 * while the dashboard and about pages are imported directly.
 */
import { useContext, useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { featureScreen, preloadScreenComponent } from '@/frame/registry/screenComponents';
import { PlantTabType } from '@/model/plant/plantEnums';
import { ListFailedView } from '@/ui/components/refresh/ListFailedView';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { MoreOpeartionModalView } from '../dashboard/MoreOpeartionView';
import { NoviceGuideView } from '../dashboard/NoviceGuideView';
import { PlantDataPage } from '../dashboard/PlantDataPage';
import { PlantAboutPage } from '../about/PlantAboutPage';
import { DeletePlantWarning } from '../handlers/DeletePlantWarning';
import { PlantDataNewPage } from '../newdashboard/PlantDataNewPage';
import { PLANT_TAB_PAGE_COMPONENTS } from '../screenRows';
import { PlantStandInTabPage } from './PlantStandInTabPage';
import { PlantTabBar } from './PlantTabBar';
import { usePlantMainPage, type PlantMainNavigation } from './usePlantMainPage';
import type { PlantMainPageParams } from './screenParams';

// The tabs that other features draw, by the names they register them under; the plant's own
// are fetched once the page shows, so a tab opens at once.
const [ALERT_PAGE, DEVICE_PAGE, LAYOUT_PAGE] = PLANT_TAB_PAGE_COMPONENTS;
/**
 * Holds registered names, not components: featureScreen turns a name into something to draw, and
 * preloadScreenComponent takes the same name to fetch it early. The dashboard and about tabs have
 * no entry because they are imported above.
 */
const TAB_PAGES = {
  [PlantTabType.ALERT.key]: ALERT_PAGE,
  [PlantTabType.DEVICE.key]: DEVICE_PAGE,
  [PlantTabType.SYSTEM_LAYOUT.key]: LAYOUT_PAGE,
} as Record<string, string>;
/**
 * Built once when the module loads, so a tab keeps the same component type from render to render.
 * A type created during render would make React unmount the tab and drop its state.
 */
const TABS = Object.fromEntries(
  Object.entries(TAB_PAGES).map(([key, name]) => [key, featureScreen(name)]),
);

/** The page of the current plant: one tab page over the tab bar, the sheet and the guide. */
export function PlantMainPage({
  navigation,
  route,
}: RoutedPageProps<PlantMainNavigation, PlantMainPageParams>) {
  const page = usePlantMainPage(navigation, route?.params?.backTo);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const key = page.shownTab.key;
  // Joined into a string so that the effect below compares by value: a new tabList array with the
  // same keys, say "DATA_BOARD,DEVICE", does not start the preloading again.
  const tabKeys = page.tabList.map((tab) => tab.key).join();
  useEffect(() => {
    for (const tab of tabKeys.split(','))
      if (TAB_PAGES[tab]) void preloadScreenComponent(TAB_PAGES[tab]);
  }, [tabKeys]);
  // Undefined for the dashboard, the about tab and an unknown key; the chain below tests it only
  // after the first two are ruled out.
  const TabPage = TABS[key];
  let tabPage;
  // The failure test must precede the two dashboard branches, which match the same key and would
  // otherwise draw a dashboard with no record behind it.
  if (key === PlantTabType.DATA_BOARD.key && page.recordFailed)
    tabPage = (
      // The plant could not be loaded: its top bar over the failed view, not empty figures.
      <PlantStandInTabPage {...page.tabHandlers} tabKey={key} title="">
        <ListFailedView testID="plant-load-failed" onRetry={page.reloadPlant} />
      </PlantStandInTabPage>
    );
  else if (key === PlantTabType.DATA_BOARD.key && !page.isUseNew)
    tabPage = <PlantDataPage {...page.dashboard} navigation={navigation} />;
  else if (key === PlantTabType.DATA_BOARD.key)
    tabPage = <PlantDataNewPage {...page.dashboard} navigation={navigation} />;
  else if (key === PlantTabType.ABOUT.key)
    tabPage = <PlantAboutPage {...page.about} navigation={navigation} />;
  else if (TabPage) tabPage = <TabPage {...page.tabHandlers} navigation={navigation} />;
  else
    tabPage = (
      // A tab this build does not know: the plant's top bar alone.
      <PlantStandInTabPage {...page.tabHandlers} tabKey={key} title="" />
    );
  return (
    <View style={styles.page} testID="plant-main-page">
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.tab}>{tabPage}</View>
      <PlantTabBar
        tabList={page.tabList}
        shownKey={key}
        alertIngTotal={page.alertIngTotal}
        onTabPress={page.handleTabPress}
      />
      <MoreOpeartionModalView
        isVisible={page.sheetShown}
        items={page.items}
        safeAreaHeight={bottom}
        onItemPress={page.handleMoreOperationPress}
        onCancelPress={page.closeSheet}
      />
      {page.handlers.isDeleteWarningVisible ? (
        <DeletePlantWarning
          text={page.handlers.deleteWarningText}
          onDeletePress={page.handlers.onDeleteConfirm}
          onCancelPress={page.handlers.onDeleteCancel}
        />
      ) : null}
      <NoviceGuideView
        isVisible={page.isNoviceGuideVisible}
        tabList={page.tabList}
        onFinishPress={page.finishGuide}
      />
    </View>
  );
}

export default PlantMainPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  tab: { flex: 1 },
});
