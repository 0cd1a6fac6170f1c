/*
 * Lays a two-step introduction over the plant page, darkening all but the control being explained.
 * NoviceGuideView holds the step and the measured size and passes the size to the current step,
 * which derives its cut-out, tip and connecting line from it. Next moves from the first step to
 * the second; the finish button just calls onFinishPress, so the guide stays until the parent
 * clears isVisible. The second step also shows the operations sheet as a picture that takes no
 * touches.
 */
import { useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { isAndroid } from '@/core/platform/platform';
import { MoreOperationType, PlantTabType } from '@/model/plant/plantEnums';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import {
  circlePath,
  LINE_HEIGHT,
  LINE_WIDTH,
  maskPath,
  moreButtonCentre,
  roundRectPath,
  step1Geometry,
  TIP_BOX_WIDTH_2,
} from './guideGeometry';
import { plantImages } from './images';
import { MoreOpeartionView } from './MoreOpeartionView';

type Tab = { key: string };
type Size = { W: number; H: number };

// The sheet's picture shows the same operations to every user; the networking entries join
// when the build offers optimizer networking.
export const guidePictureItems = (networking: boolean) => [
  MoreOperationType.ADD_GATEWAY,
  MoreOperationType.ADD_OPTIMIZER,
  MoreOperationType.AUTH_PLANT,
  MoreOperationType.EDIT_PLANT,
  MoreOperationType.SETTING_PLANT,
  MoreOperationType.DELETE_PLANT,
  ...(networking ? [MoreOperationType.NETWORKING, MoreOperationType.SYSTEM_LAYOUT] : []),
];

/**
 * Reading the context directly gives null when there is no provider, and the insets then count as
 * 0. The result's "t" is the top inset; callers rename it because "t" is already the translation
 * function here.
 */
function useInsets() {
  const insets = useContext(SafeAreaInsetsContext);
  return { t: insets?.top ?? 0, b: insets?.bottom ?? 0 };
}

/** The even-odd mask over the whole screen, clear inside the cut-out. */
function Mask({ W, H, cutOut }: Size & { cutOut: string }) {
  // The cut-out lies inside the screen outline, so even-odd filling counts it twice and leaves it
  // unpainted.
  return (
    <View style={styles.corner} pointerEvents="none">
      <Svg width={W} height={H}>
        <Path d={maskPath(W, H, cutOut)} fill="#00000066" fillRule="evenodd" />
      </Svg>
    </View>
  );
}

function TipBox({
  width,
  text,
  button,
  onPress,
  testID,
}: {
  width: number;
  text: string;
  button: string;
  onPress: () => void;
  testID: string;
}) {
  // The tint is drawn first and so lies behind the text. It is positioned absolutely, which leaves
  // the box height to the text and button. The gradient id is built from testID, so two boxes
  // shown together need different ones. The tint starts at 0x34 / 255, about 0.2, and fades to
  // nothing.
  return (
    <View style={[styles.box, { width }]} testID={testID}>
      <View style={styles.fillBox} pointerEvents="none">
        <Svg width="100%" height="100%">
          <LinearGradient id={`${testID}-tint`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={COLOR.themeColor} stopOpacity={0x34 / 255} />
            <Stop offset="1" stopColor={COLOR.themeColor} stopOpacity={0} />
          </LinearGradient>
          <Rect width="100%" height="100%" fill={`url(#${testID}-tint)`} />
        </Svg>
      </View>
      <SubText t14>{text}</SubText>
      <TouchableOpacity style={styles.button} onPress={onPress} testID={`${testID}-button`}>
        <SubText t12 color="#FFFFFF">
          {button}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

/** Step 1: the tab bar is cut out and the tip stands over the Layout tab. */
export function Step1View({
  tabList,
  onNextPress,
  size,
}: {
  tabList: readonly Tab[];
  onNextPress: () => void;
  size: Size;
}) {
  const { b } = useInsets();
  // This would be -1 without a Layout tab; NoviceGuideView does not render the step in that case.
  const index = tabList.findIndex((tab) => tab.key === PlantTabType.SYSTEM_LAYOUT.key);
  const g = step1Geometry({ ...size, b, index, count: tabList.length }, scaleSize);
  const cut = roundRectPath(g.cutOut.x, g.cutOut.y, g.cutOut.width, g.cutOut.height, scaleSize(8));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="novice-guide-step1">
      <Mask {...size} cutOut={cut} />
      <Image
        source={plantImages.guide_line}
        testID="novice-guide-line"
        style={[
          styles.line,
          {
            left: g.tabCentre - scaleSize(LINE_WIDTH) / 2,
            bottom: g.boxBottom - scaleSize(LINE_HEIGHT),
          },
        ]}
      />
      <View
        style={[styles.place, { right: g.boxRight, bottom: g.boxBottom }]}
        pointerEvents="box-none"
      >
        <TipBox
          width={scaleSize(210)}
          text={t('plant_novice_0')}
          button={t('plant_novice_1')}
          onPress={onNextPress}
          testID="novice-guide-tip1"
        />
      </View>
    </View>
  );
}

/** Step 2: the more button is cut out; below it the tip and a picture of the sheet. */
export function Step2View({ onFinishPress, size }: { onFinishPress?: () => void; size: Size }) {
  const { t: top, b } = useInsets();
  const centre = moreButtonCentre({ W: size.W, t: top }, scaleSize);
  // Height left between the tip and the sheet, known only after layout. It starts at 0, which
  // holds the arrow back until there is a real measure.
  const [free, setFree] = useState(0);
  // The arrow is placed from the right edge: with a width of 375 and no scaling, x = 375 - 16 -
  // 148 = 211. If 100 is free, the dashes run from 8 to 88 and the head comes to its point at 92.
  const x = size.W - scaleSize(16) - scaleSize(148);
  // Below the mask the parts stack in normal flow: a spacer of the top inset plus 34, the line,
  // the tip, the free space and the sheet. The line's shared style is absolute, so it is set back
  // to relative here; otherwise it would take no room and the tip would slide up under the button.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="novice-guide-step2">
      <Mask {...size} cutOut={circlePath(centre.x, centre.y, scaleSize(12))} />
      <View style={{ height: top + scaleSize((44 + 24) / 2) }} />
      <Image
        source={plantImages.guide_line}
        style={[
          styles.line,
          styles.turned,
          { position: 'relative', marginLeft: centre.x - scaleSize(LINE_WIDTH) / 2 },
        ]}
      />
      <View style={styles.right} pointerEvents="box-none">
        <TipBox
          width={scaleSize(TIP_BOX_WIDTH_2)}
          text={t('plant_novice_2')}
          button={t('plantformpage_6')}
          onPress={() => onFinishPress?.()}
          testID="novice-guide-tip2"
        />
      </View>
      <View
        style={styles.free}
        pointerEvents="none"
        onLayout={(e) => setFree(e.nativeEvent.layout.height)}
      >
        {free > 0 ? (
          <Svg width={size.W} height={free}>
            <Path
              d={`M${x} ${scaleSize(8)} V${free - scaleSize(12)}`}
              stroke="#FFFFFF"
              strokeWidth={2}
              strokeDasharray="2 2"
            />
            <Path
              d={`M${x - 6} ${free - 14} L${x} ${free - 8} L${x + 6} ${free - 14}`}
              stroke="#FFFFFF"
              strokeWidth={2}
              fill="none"
            />
          </Svg>
        ) : null}
      </View>
      <View pointerEvents="none">
        <MoreOpeartionView
          items={guidePictureItems(CONSTANTS.IS_NEED_OP_NETWORKING)}
          safeAreaHeight={b}
          testID="novice-guide-sheet"
        />
      </View>
    </View>
  );
}

export type NoviceGuideViewProps = {
  isVisible: boolean;
  tabList: readonly Tab[];
  onFinishPress?: () => void;
};

/** The plant page's two-step guide; step 1 only while the tab bar holds the Layout tab. */
export function NoviceGuideView({ isVisible, tabList, onFinishPress }: NoviceGuideViewProps) {
  const { t: top } = useInsets();
  const [step, setStep] = useState(0);
  // A first guess until onLayout reports the true size. On Android the top inset is added to the
  // screen height, so 800 with an inset of 24 starts as 824.
  const [size, setSize] = useState<Size>({
    W: SCREEN_WIDTH,
    H: SCREEN_HEIGHT + (isAndroid() ? top : 0),
  });
  if (!isVisible) return null;
  const hasLayout = tabList.some((tab) => tab.key === PlantTabType.SYSTEM_LAYOUT.key);
  // The tab matters for the first step alone; once the user is on the second, losing it does not
  // close the guide.
  if (step === 0 && !hasLayout) return null;
  // The order of the children matters: the press catcher comes first, so the step and its button
  // lie above it. The step roots are "box-none", so a press on their empty area drops through to
  // the catcher and not to the page.
  return (
    <View
      style={StyleSheet.absoluteFill}
      testID="novice-guide"
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Empty layouts are ignored, and so is an unchanged size, since a new object with the same
        // numbers would still cause another render.
        if (width > 0 && height > 0 && (width !== size.W || height !== size.H))
          setSize({ W: width, H: height });
      }}
    >
      {/* Takes every press, also inside the cut-outs: only the step's button acts. */}
      <Pressable style={StyleSheet.absoluteFill} testID="novice-guide-mask" />
      {step === 0 ? (
        <Step1View tabList={tabList} onNextPress={() => setStep(1)} size={size} />
      ) : (
        <Step2View onFinishPress={onFinishPress} size={size} />
      )}
    </View>
  );
}

/**
 * The box clips its content so that the square tint follows the rounded corners. "free" takes
 * whatever height the other parts leave, and that is the height step 2 measures for its arrow.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    padding: scaleSize(12),
  },
  button: {
    alignSelf: 'flex-end',
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
    backgroundColor: COLOR.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { position: 'absolute', width: scaleSize(LINE_WIDTH), height: scaleSize(LINE_HEIGHT) },
  turned: { transform: [{ rotate: '180deg' }] },
  place: { position: 'absolute' },
  right: { alignItems: 'flex-end', paddingRight: scaleSize(16) },
  free: { flex: 1 },
  corner: { position: 'absolute', left: 0, top: 0 },
  fillBox: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
});
