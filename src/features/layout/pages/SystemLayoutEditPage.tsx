/*
 * Draws the screen where a plant's panel layout is edited by hand: a back and save bar, the native
 * canvas with its overlays, and a row of operation buttons. The hook's result, `page`, holds the
 * state and the actions; taps and native events go back into it, and its next value redraws the
 * bars. The canvas and the button handlers are kept between renders, so they reach the current
 * `page` through references that must be renewed on each render.
 */
import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupModal } from '@/ui/layer/PopupModal';
import { t } from '@/core/i18n/catalogue';
import { isAndroid } from '@/core/platform/platform';
import { measureInPage } from '@/frame/navigator/tabLabel';
import { IconFont } from '@/ui/components/icon/IconFont';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { RenderMode } from '../enums';
import type { PhysicalPanel } from '../model';
import { PhysicalLayoutView } from '../views/PhysicalLayoutView';
import { EditOptButton } from './EditOptButton';
import { ElectricalModeTipsView, NORMAL_BUTTONS, SystemLayoutGuideView } from './EditorOverlays';
import { BAR_SHARES } from './guideSteps';
import type { LayoutNavigation } from './nav';
import { P } from './palette';
import { ADD_OPTIONS, useSystemLayoutEditPage, type Params } from './useSystemLayoutEditPage';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The manual layout editor: the native view in edit mode between its top bar and its bottom
// bar of operations.

const SAVE_SIZE = setSpText(15);

/**
 * The tips view stays mounted because the link in the tip line opens it through `page.tips`, while
 * the add popover and the guide are mounted only while their flags are set. The guide comes last
 * among the children.
 */
export function SystemLayoutEditPage({
  navigation,
  route,
}: RoutedPageProps<LayoutNavigation, Params>) {
  // Without route params the hook gets an empty object cast to `Params`, so the compiler won't
  // warn that its fields may be undefined.
  const page = useSystemLayoutEditPage(navigation, route?.params ?? ({} as Params));

  // The view only redraws when its lists or mode change, never on a change of selection.
  const events = useRef(page);
  // Must run on every render. The canvas element below may date from a much earlier render, and
  // without this line its callbacks would act on the selection and state of that time.
  events.current = page;
  // React skips a child whose element is the same object as before, which is what keeps the canvas
  // still. The dependency check is switched off here, so a new prop that varies has to be added to
  // the list by hand or the canvas will keep its old value. Callbacks need no entry as long as
  // they go through `events.current`. The edit callback marks the page changed, which is what
  // enables Save.
  const layoutView = useMemo(
    () => (
      <PhysicalLayoutView
        ref={page.view as never}
        testID="layout-edit-view"
        renderMode={RenderMode.EDIT}
        physicalPanelList={page.record}
        electricalList={page.electrical}
        electricalEnable={page.electricalEnable}
        bgColor={P.systemLayoutBgColor}
        onPanelDeviceSelectChanged={(e) =>
          events.current.onSelect(
            (e.nativeEvent.panel as PhysicalPanel | null) ?? null,
            e.nativeEvent.cell ?? null,
          )
        }
        onElectricalLineSelectChanged={(e) => events.current.setLine(e.nativeEvent.lineId)}
        onBlankClicked={() => {
          // A tap on empty canvas has to clear all three parts of the selection: panel group, cell
          // and line. Leaving one out would keep it selected with nothing else chosen.
          events.current.setGroup(null);
          events.current.setCell(null);
          events.current.setLine(null);
        }}
        onOptCallback={() => events.current.setChanged(true)}
      />
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the view reads the page through a reference
    [page.record, page.electrical, page.electricalEnable],
  );

  // Stable handlers, so a change of selection redraws only the buttons it enables or disables.
  const pressNow = useRef(page.press);
  // Renewed on each render for the same reason as `events`: the handlers below are built once and
  // look up their action here at the moment of the tap.
  pressNow.current = page.press;
  // Builds one handler per button key, and the empty dependency list keeps the same functions for
  // the life of the page. A key with no entry in `page.press` makes its tap do nothing. A button
  // from outside `NORMAL_BUTTONS` would find no handler here at all.
  const onPress = useMemo(
    () =>
      Object.fromEntries(
        NORMAL_BUTTONS.flat().map((b) => [b.key, () => pressNow.current[b.key]?.()]),
      ) as Record<string, () => void>,
    [],
  );
  // Colour and enabled state are read by key on every render. The cast hides a key missing from
  // `page.enabled`, which would pass undefined as `enable`.
  const button = (b: { key: string; icon: string; label: string }) => (
    <EditOptButton
      key={b.key}
      testID={`layout-opt-${b.key}`}
      optName={t(b.label)}
      iconName={b.icon}
      color={page.colorOf(b.key)}
      enable={page.enabled[b.key as keyof typeof page.enabled]}
      onPress={onPress[b.key]}
    />
  );
  // The order of the groups matters: group 0, 1 and 2 take the bar shares of the same index.
  const [, , wiringGroup] = NORMAL_BUTTONS;
  // Both sides of the top bar as wide as Save needs (60 at least), the title centred between.
  const side = useMemo(
    () => ({
      width: Math.max(
        scaleSize(60),
        Math.ceil(measureInPage(t('all12'), SAVE_SIZE, '400')) + scaleSize(16),
      ),
    }),
    [],
  );
  // Picked by position, so reordering `NORMAL_BUTTONS` changes what preview offers: the first two
  // of the second group, then the third of the first. They share the first bar share, and two
  // empty views hold the others so the buttons don't spread across the bar.
  const previewButtons = [NORMAL_BUTTONS[1][0], NORMAL_BUTTONS[1][1], NORMAL_BUTTONS[0][2]];

  // The bottom inset is added to both the bar's height and its padding, so the buttons keep 58.
  // With an inset of 34 the bar is 92 high and the popover sits at 58 + 34 + 8 = 100, 8 above it;
  // change both 58s together. Overlays follow the canvas in the tree so they draw over it, and the
  // compass lets touches through to it.
  return (
    <View style={[styles.page, { paddingTop: page.insets.top }]} testID="layout-edit-page">
      <View style={styles.top}>
        <Pressable
          testID="layout-edit-back"
          style={[styles.topSide, side]}
          onPress={page.handleBackPress}
        >
          <IconFont name="fanhui" size={scaleSize(20)} color={P.f262729} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {t('system_layout_edit_page')}
        </Text>
        <Pressable
          testID="layout-edit-save"
          style={[styles.topSide, side]}
          disabled={!page.changed}
          onPress={page.save}
        >
          <Text
            style={{ color: page.changed ? P.themeColor : P.disableColor, fontSize: SAVE_SIZE }}
            numberOfLines={1}
          >
            {t('all12')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.area}>
        {layoutView}
        {page.electricalEnable ? (
          <View style={styles.tip}>
            <IconFont name="tixing" size={scaleSize(14)} color={P.f53576F} />
            <Text style={styles.tipText}>
              {`${t('system_layout_electrical_tip')}, `}
              <Text
                style={styles.link}
                onPress={() => page.tips.current?.showTips()}
                testID="layout-tips-link"
              >
                {t('system_layout_electrical_tip_click')}
              </Text>
            </Text>
          </View>
        ) : null}
        <View style={styles.compass} pointerEvents="none">
          <IconFont name="zhinanzhen" size={scaleSize(24)} color={P.f53576F} />
        </View>
        <Pressable testID="layout-edit-focus" style={styles.focus} onPress={page.focus}>
          <IconFont name="dingwei1" size={scaleSize(18)} color={P.f53576F} />
        </Pressable>
      </View>
      <View
        style={[styles.bar, { height: 58 + page.insets.bottom, paddingBottom: page.insets.bottom }]}
      >
        {page.preview ? (
          <>
            <View style={[styles.group, { flex: BAR_SHARES[0] }]}>
              {previewButtons.map(button)}
            </View>
            <View style={{ flex: BAR_SHARES[1] }} />
            <View style={{ flex: BAR_SHARES[2] }} />
          </>
        ) : (
          <>
            <View style={[styles.group, { flex: BAR_SHARES[0] }]}>
              {NORMAL_BUTTONS[0].map(button)}
            </View>
            <View style={styles.divider} />
            <View style={[styles.group, { flex: BAR_SHARES[1] }]}>
              {NORMAL_BUTTONS[1].map(button)}
            </View>
            <View style={styles.divider} />
            <View style={[styles.group, { flex: BAR_SHARES[2] }]}>{wiringGroup.map(button)}</View>
          </>
        )}
      </View>
      {page.popover ? (
        <PopupModal transparent visible onRequestClose={() => page.setPopover(false)}>
          <Pressable
            style={styles.backdrop}
            onPress={() => page.setPopover(false)}
            testID="layout-add-backdrop"
          >
            <View
              style={[
                styles.popover,
                { bottom: 58 + page.insets.bottom + 8, left: isAndroid() ? 29 : 8 },
              ]}
            >
              {ADD_OPTIONS.map((o, i) => (
                <Pressable
                  key={o.key}
                  testID={`layout-add-${o.key}`}
                  style={[styles.popRow, i > 0 && styles.popLine]}
                  onPress={() => page.addOption(o.key)}
                >
                  <IconFont name={o.icon} size={scaleSize(20)} color={P.f53576F} />
                  <Text style={styles.popText}>{t(o.title)}</Text>
                </Pressable>
              ))}
            </View>
          </Pressable>
        </PopupModal>
      ) : null}
      <ElectricalModeTipsView ref={page.tips} />
      {page.guide ? <SystemLayoutGuideView onClose={page.closeGuide} /> : null}
    </View>
  );
}

/**
 * Scaled sizes are computed once, when the module loads; values that depend on the insets are
 * therefore set inline above. The tip's side margins of 40 match the compass's 16 offset plus its
 * 24 icon, which keeps a long tip from running under it. `popLine` goes on each row after the
 * first, so three options would get two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: P.white },
  top: { height: scaleSize(40), flexDirection: 'row', alignItems: 'center' },
  topSide: { height: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(17), color: P.f262729 },
  area: { flex: 1 },
  tip: {
    position: 'absolute',
    top: scaleSize(10),
    left: scaleSize(40),
    right: scaleSize(40),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tipText: { fontSize: setSpText(12), color: P.f53576F, marginLeft: scaleSize(4) },
  link: { color: P.themeColor },
  compass: { position: 'absolute', right: scaleSize(16), top: scaleSize(8) },
  focus: {
    position: 'absolute',
    right: scaleSize(16),
    bottom: scaleSize(40),
    width: scaleSize(28),
    height: scaleSize(28),
    borderRadius: scaleSize(6),
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', backgroundColor: P.white },
  group: { flexDirection: 'row' },
  divider: { width: scaleSize(1), marginVertical: scaleSize(14), backgroundColor: '#EAEAEA' },
  backdrop: { flex: 1 },
  popover: {
    position: 'absolute',
    minWidth: scaleSize(172),
    backgroundColor: P.white,
    borderRadius: scaleSize(6),
    paddingHorizontal: scaleSize(12),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
  },
  popRow: { flexDirection: 'row', alignItems: 'center', height: scaleSize(44) },
  popLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: P.hairline },
  popText: { marginLeft: scaleSize(8), fontSize: setSpText(14), color: P.f262729 },
});
