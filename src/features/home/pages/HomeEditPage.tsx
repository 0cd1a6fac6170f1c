/*
 * Edits a local copy of the Home tab's card list, while the figures inside the previews still come
 * live from the store. Removing, adding and dragging change only that copy, and a ref gives the
 * callbacks its latest value. Done sends the copy to the save worker, whose callback starts the
 * Home reload, whose callback in turn leaves the page. A card's height also decides which preview
 * is drawn for it.
 */
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import {
  GET_P_HOME,
  GET_P_PANEL_LIST,
  GET_P_PANEL_SET,
  homeOf,
  type HomePanel,
  type HomePanelCandidate,
} from '../home';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { NomarlButton } from '@/ui/components/button/Button';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { HomeEditType, type HomeEditOffer, type HomeEditRecord } from '@/ui/dialogs/HomeEdit';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import { SortableGrid } from '@/ui/sortable/SortableGrid';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';
import { useIsDark } from '@/ui/theme/useIsDark';
import { DeviceLibraryView } from '../components/DeviceLibraryView';
import { OverPowerChartView } from '../components/OverPowerChartView';
import { Overview, OverallPowerView } from '../components/OverviewCards';

// The Home tab's card editor: inert previews of the chosen cards in a sortable grid, remove
// and add, and Done, which saves the order and reloads the Home tab's cards before going back.

type Navigation = {
  goBack(): void;
  setOptions(options: object): void;
};

/**
 * Narrows `height` to a number, which the preview's `switch` needs because it compares strictly.
 */
type Card = HomePanel & { height: number };

const KIND = HomeEditType;
/**
 * A height of '200' becomes 200. A missing, zero or non-numeric one falls back to the device
 * library's height, and `preview` then draws that card as a device library.
 */
const heightOf = (card: Pick<HomePanel, 'height'>) =>
  Number(card.height) || KIND.DEVICE_LIBRARY_STATUS.height;

/** A card's frame; the grid reads `uniqueKey` as the block's key and sets the height. */
function CardFrame({
  style,
  children,
}: {
  uniqueKey: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The outer view takes the touches itself and the inner one lets none through to the children,
  // so buttons and charts in a preview don't react.
  return (
    <View style={style} pointerEvents="box-only">
      <View style={styles.fill} pointerEvents="none">
        {children}
      </View>
    </View>
  );
}

export function HomeEditPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const home = useSelector(homeOf);
  const isDark = useIsDark();
  const colorStyle = AppStyles(isDark) as never;
  // The store's list is copied once: later changes of it don't reach the open page.
  const [cards, setCards] = useState<Card[]>(() =>
    homeOf(store.getState()).customPanel.map((c) => ({ ...c, height: heightOf(c) })),
  );
  // Turned off while a card is dragged, so that the list doesn't scroll under the finger.
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const cardsRef = useRef(cards);
  // Refreshed on each render, so `save` and `add` read the latest cards without having to list
  // them as dependencies.
  cardsRef.current = cards;

  // Two steps chained by callbacks: the save worker gets the cards in their present order, and its
  // `onPress` dispatches the reload, whose `callback` goes back. If the save fails and `onPress`
  // isn't called, the page stays open with its edits and Done can be pressed again.
  const save = useCallback(() => {
    dispatch(
      workerAction(GET_P_PANEL_SET, {
        datas: cardsRef.current,
        onPress: () => dispatch(workerAction(GET_P_HOME, { callback: () => navigation.goBack() })),
      }),
    );
  }, [dispatch, navigation]);

  // A layout effect puts the button into the header before the screen is painted. It runs again
  // whenever the cards change, although `save` itself stays the same.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SubTouchableOpacity testID="home-edit-done" style={styles.done} onPress={save}>
          <SubText t14 color={COLOR.themeColor}>
            {t('plant13')}
          </SubText>
        </SubTouchableOpacity>
      ),
    });
  }, [navigation, save, cards]);

  // The worker receives the held cards and answers with the kinds to offer, which open the dialog.
  // The picked record goes to the end of the list.
  const add = () =>
    dispatch(
      workerAction(GET_P_PANEL_LIST, {
        datas: cardsRef.current,
        onPress: (kinds: HomePanelCandidate[]) =>
          SuperModal.showHomeEditDialog(
            t('homeEditPage_303_1_3'),
            kinds as HomeEditOffer[],
            (record: HomeEditRecord) =>
              setCards((held) => [...held, { ...(record as HomePanel), height: record.height }]),
          ),
      }),
    );

  // Compares by reference, so `card` must be the very object held in the list; an equal copy would
  // remove nothing.
  const remove = (card: Card) => setCards((held) => held.filter((c) => c !== card));

  // The kind is recognised by height alone, not by name or panel id. Each kind therefore needs a
  // height of its own: if two were equal, the earlier case would win and the later kind would get
  // the wrong preview. Any unknown height ends in the device library.
  const preview = (card: Card) => {
    switch (card.height) {
      case KIND.PLANT_STATUS.height:
        return <Overview source={home.outlineView} activate />;
      case KIND.PRODUCTION_OVERVIEW.height:
        return <OverallPowerView data={home.overallPowerView} />;
      case KIND.HISTORICAL_PRODUCTION.height:
        return (
          <OverPowerChartView
            data={home.chart.data}
            chart={home.chart}
            type={home.chart.type}
            activate
          />
        );
      default:
        return (
          <DeviceLibraryView data={home.deviceLibraryData} colorStyle={colorStyle} isEditing />
        );
    }
  };

  return (
    <View style={styles.page} testID="home-edit-page">
      <View style={styles.hint}>
        <SubText t12 color={COLOR.TextGray}>
          {t('homeEditPage_303_1_1')}
        </SubText>
      </View>
      <ScrollView scrollEnabled={scrollEnabled} testID="home-edit-scroll">
        <SortableGrid<Card>
          testID="home-edit-grid"
          data={cards}
          numPerRow={1}
          lockData={[]}
          activate
          renderItem={(card) => (
            <CardFrame uniqueKey={String(card.panelId)} style={styles.card}>
              <View testID={`home-edit-preview-${card.panelId}`} style={styles.preview}>
                {preview(card)}
              </View>
            </CardFrame>
          )}
          renderItemCover={(card) => (
            <TouchableIconFont
              testID={`home-edit-remove-${card.panelId}`}
              icon="shanchu"
              size={scaleSize(20)}
              color={COLOR.TextGray}
              onClicked={() => remove(card)}
            />
          )}
          onDragStart={() => setScrollEnabled(false)}
          onDragRelease={(order) => {
            // The order after the drop replaces the list, and this is the order Done saves.
            // Scrolling has to be switched on again here, or the page would stay locked after the
            // first drag.
            setCards(order);
            setScrollEnabled(true);
          }}
        />
        {cards.length === 4 ? null : (
          <View style={styles.addRow}>
            <NomarlButton
              testID="home-edit-add"
              title={t('homeEditPage_303_1_2')}
              style={styles.add}
              onPress={add}
            />
          </View>
        )}
        <View style={styles.footer} />
      </ScrollView>
    </View>
  );
}

/**
 * The grid sets a card's height, and the `flex: 1` styles inside stretch the preview to fill it.
 * `overflow: 'hidden'` cuts off whatever would stick out past the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  hint: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  fill: { flex: 1 },
  // The remove button lies over the card's top right corner: the card's figures keep left of it.
  preview: { flex: 1, paddingRight: scaleSize(30) },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    overflow: 'hidden',
  },
  addRow: { alignItems: 'center', marginVertical: scaleSize(30) },
  add: { width: scaleSize(120), height: scaleSize(36) },
  footer: { height: scaleSize(44) },
  done: { paddingHorizontal: scaleSize(16), justifyContent: 'center', height: '100%' },
});
