/*
 * Provides two overlays with different owners of their visibility. The connection tips hold their
 * own state and open when the parent calls `showTips` through the ref. The guide shows as long as
 * the parent mounts it, walks through the steps with a local index and asks to be removed by
 * calling `onClose(true)`. It draws an inactive copy of the bottom bar from `NORMAL_BUTTONS`, in
 * which the current step's button is highlighted.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { PopupModal } from '@/ui/layer/PopupModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '@/core/i18n/catalogue';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubImage } from '@/ui/components/SubImage';
import { useBackEndsGuide } from '@/ui/guide/guideOverlay';
import { EditOptButton } from './EditOptButton';
import { BAR_SHARES, guideSteps, POINTER_WIDTH } from './guideSteps';
import { layoutImages } from './images';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// The editor's two overlays: how electrical connections are drawn, and the first-use guide.

export type TipsHandle = { showTips: () => void };

/**
 * The dimmed area is built from four pressables around the card, above, below and on both sides,
 * rather than one behind it. A touch outside closes the tips, while a touch on the card's text
 * does not reach any of them.
 */
export const ElectricalModeTipsView = forwardRef<TipsHandle>(
  function ElectricalModeTipsView(_p, ref) {
    const [visible, setVisible] = useState(false);
    // The empty dependency list keeps one handle for the component's life, which works because the
    // state setter never changes.
    useImperativeHandle(ref, () => ({ showTips: () => setVisible(true) }), []);
    // Comes after the hooks so that their order is the same in both states. The modal is mounted
    // only while the tips are visible.
    if (!visible) return <View />;
    const hide = () => setVisible(false);
    return (
      <PopupModal transparent visible onRequestClose={hide}>
        <View style={styles.tips} testID="electrical-tips">
          <Pressable style={styles.mask} onPress={hide} testID="electrical-tips-mask" />
          <View style={styles.middle}>
            <Pressable style={styles.side} onPress={hide} />
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <Text style={styles.cardTitle}>{t('system_layout_edit_opt_electrical_link')}</Text>
                <Pressable style={styles.close} onPress={hide} testID="electrical-tips-close">
                  <IconFont
                    name="addgray"
                    size={scaleSize(16)}
                    color={P.f808289}
                    style={{ transform: [{ rotate: '45deg' }] }}
                  />
                </Pressable>
              </View>
              <View style={styles.cardBody}>
                <Text style={styles.grey}>{t('system_layout_electrical_tips0')}</Text>
                <Text style={[styles.bold, styles.gap8]}>
                  {t('system_layout_electrical_tips1')}
                </Text>
                <Text style={[styles.line, styles.gap8]}>
                  {t('system_layout_electrical_tips2')}
                </Text>
                <Text style={[styles.bold, styles.gap16]}>
                  {t('system_layout_electrical_tips3')}
                </Text>
                <Text style={[styles.line, styles.gap8]}>
                  {t('system_layout_electrical_tips4')}
                </Text>
                <Text style={styles.line}>{t('system_layout_electrical_tips5')}</Text>
                <View style={[styles.infoRow, styles.gap16]}>
                  <IconFont
                    name="about-fill"
                    size={scaleSize(12)}
                    color={P.f808289}
                    style={styles.info}
                  />
                  <Text style={styles.grey}>{t('system_layout_electrical_tips6')}</Text>
                </View>
              </View>
            </View>
            <Pressable style={styles.side} onPress={hide} />
          </View>
          <Pressable style={styles.mask} onPress={hide} />
        </View>
      </PopupModal>
    );
  },
);

/**
 * The outer list gives the bar's groups, the inner ones their buttons. A group's position selects
 * its width from `BAR_SHARES`, so adding or moving a group means changing that list too. The guide
 * compares `key` with the step's key to find the button to highlight, and `label` is a catalogue
 * key, translated at render.
 */
export const NORMAL_BUTTONS = [
  [
    { key: 'add', icon: 'add1', label: 'system_layout_edit_opt_add' },
    { key: 'edit', icon: 'redact', label: 'system_layout_edit_opt_edit' },
    { key: 'delete', icon: 'delete', label: 'all14' },
  ],
  [
    { key: 'bind', icon: 'bound', label: 'system_layout_edit_opt_bind' },
    { key: 'unbind', icon: 'unbind', label: 'system_layout_edit_opt_unbind' },
  ],
  [{ key: 'line', icon: 'serial', label: 'system_layout_edit_opt_electrical_link' }],
] as const;

/**
 * Before the last step the left button ends the guide and the right one moves on. On the last step
 * they change roles: left goes back to index 0 and right ends the guide. Each way out calls
 * `onClose(true)`, and the parent has to unmount the guide in response, since nothing here hides
 * it while a step exists.
 */
export function SystemLayoutGuideView({ onClose }: { onClose: (done: boolean) => void }) {
  // Read at each render without a subscription, so a change of window size does not by itself
  // redraw the guide.
  const { width } = Dimensions.get('window');
  // Added to the bar's height and again as its bottom padding, so the buttons keep their 58 above
  // the inset: an inset of 34 gives a bar 92 high with 58 left for them.
  const bottom = useSafeAreaInsets().bottom;
  const steps = guideSteps(width);
  const [index, setIndex] = useState(0);
  const step = steps[index];
  useBackEndsGuide(() => onClose(true));
  // Ends the guide when the index has no step with a title, which also covers an empty list. If
  // `steps` is a new array on a render the effect runs again, but it does nothing while the
  // current step has a title.
  useEffect(() => {
    if (!steps[index]?.title) onClose(true);
  }, [index, steps, onClose]);
  // The effect above runs only after rendering, so a missing step must be caught here before
  // `step.title` is read. The return has to stay below the hooks to keep their order.
  if (!step) return null;
  return (
    <View style={styles.guide} testID="layout-guide">
      <View style={styles.free} />
      <View style={styles.stepCard}>
        <Text style={styles.stepTitle} testID="layout-guide-title">
          {t(step.title)}
        </Text>
        <Text style={styles.stepContent}>{t(step.content)}</Text>
        <View style={styles.stepButtons}>
          <Pressable
            testID="layout-guide-left"
            style={[styles.stepButton, styles.skip]}
            onPress={() => (step.isLast ? setIndex(0) : onClose(true))}
          >
            <Text style={styles.skipText}>
              {t(step.isLast ? 'system_layout_guide_button2' : 'system_layout_guide_button0')}
            </Text>
          </Pressable>
          <Pressable
            testID="layout-guide-right"
            style={[styles.stepButton, styles.go]}
            onPress={() => (step.isLast ? onClose(true) : setIndex(index + 1))}
          >
            <Text style={styles.goText}>
              {t(step.isLast ? 'system_layout_guide_button3' : 'system_layout_guide_button1')}
            </Text>
          </Pressable>
        </View>
      </View>
      <SubImage
        testID="layout-guide-pointer"
        source={layoutImages.icon_fill_triangle}
        style={[styles.pointer, { marginLeft: step.marginLeft }]}
      />
      <View style={[styles.bar, { height: 58 + bottom, paddingBottom: bottom }]}>
        {NORMAL_BUTTONS.map((group, g) => (
          <View key={g} style={[styles.group, { flex: BAR_SHARES[g] }, g > 0 && styles.divider]}>
            {group.map((b) => (
              <View
                key={b.key}
                style={[
                  styles.box,
                  g < 2 ? styles.shared : null,
                  { backgroundColor: b.key === step.key ? P.white : 'transparent' },
                ]}
              >
                <EditOptButton
                  optName={t(b.label)}
                  iconName={b.icon}
                  color={P.f53576F}
                  enable={false}
                />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * In the tips, `middle` has no flex and takes its height from the card, so the two masks share
 * what remains and the card sits in the vertical centre; the side strips stretch to the card's
 * height. In the guide, `free` takes the spare height and pushes the step card, pointer and bar to
 * the bottom. `shared` goes to the boxes of the first two groups, which split their group's width
 * evenly.
 */
const styles = StyleSheet.create({
  tips: { flex: 1 },
  mask: { flex: 1, backgroundColor: P.maskerColor },
  middle: { flexDirection: 'row' },
  side: { width: scaleSize(24), backgroundColor: P.maskerColor },
  card: { flex: 1 },
  cardHead: {
    backgroundColor: P.systemLayoutBgColor,
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(12),
    alignItems: 'center',
  },
  cardTitle: { fontSize: setSpText(15), fontWeight: '500', color: P.f262729 },
  close: {
    position: 'absolute',
    right: scaleSize(24),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  cardBody: {
    backgroundColor: P.white,
    borderBottomLeftRadius: scaleSize(8),
    borderBottomRightRadius: scaleSize(8),
    paddingHorizontal: scaleSize(24),
    paddingTop: scaleSize(16),
    paddingBottom: scaleSize(24),
  },
  grey: { fontSize: setSpText(13), color: P.f808289 },
  bold: { fontSize: setSpText(13), fontWeight: 'bold', color: P.f262729 },
  line: { fontSize: setSpText(13), color: P.f53576F },
  gap8: { marginTop: scaleSize(8) },
  gap16: { marginTop: scaleSize(16) },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  info: { marginRight: scaleSize(4) },
  guide: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#00000060',
  },
  free: { flex: 1 },
  stepCard: {
    backgroundColor: P.white,
    marginHorizontal: scaleSize(15),
    borderRadius: scaleSize(8),
    padding: scaleSize(16),
  },
  stepTitle: { fontSize: setSpText(15), fontWeight: '500', color: P.f262729 },
  stepContent: { fontSize: setSpText(13), color: P.f53576F, marginTop: scaleSize(4) },
  stepButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(16) },
  stepButton: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(6),
    borderRadius: scaleSize(4),
    marginLeft: scaleSize(12),
  },
  skip: { backgroundColor: P.white, borderWidth: 1, borderColor: P.fC1C5CF },
  skipText: { color: P.f53576F },
  go: { backgroundColor: P.themeColor },
  goText: { color: P.white },
  pointer: { width: POINTER_WIDTH, height: scaleSize(7) },
  bar: { flexDirection: 'row' },
  group: { flexDirection: 'row', alignItems: 'stretch' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#EAEAEA40' },
  box: { marginVertical: scaleSize(5), borderRadius: scaleSize(4) },
  shared: { flex: 1 },
});
