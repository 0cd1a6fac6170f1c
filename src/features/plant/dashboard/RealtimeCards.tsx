/*
 * Turns view records, plain objects whose labels and values are looked up by key, into the
 * generation, consumption, grid and battery cards. A card names the keys, the helpers of the
 * carousel model choose text and unit, and shared parts lay them out: `Panel` on all four cards,
 * `Head` on all but the generation card, which draws a ring instead. No state is kept here, so a
 * card shows what its props hold at that render. Record look-ups use optional chaining, so a
 * missing record gives empty labels instead of an exception.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { getPlantBatteryStatusTitle, getPlantGridStatusTitle } from '@/model/plant/plantParsers';
import { PlantDirection } from '@/model/plant/plantEnums';
import { SpecialSubText } from '@/ui/components/display/HighlightSubText';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import {
  footerValue,
  generationPowerValue,
  headValue,
  ringOf,
  socText,
  statusText,
  type RealtimeField,
  type ShownValue,
} from './carouselModel';

// The data cards of the realtime carousel. They only display the plant detail's view records.

type View_ = Record<string, unknown>;
/**
 * The cast checks nothing: a missing key gives `undefined`, and the model helpers receive it as it
 * is.
 */
const field = (view: View_, key: string) => view?.[key] as RealtimeField;
/**
 * Null and missing labels become an empty string, so the text never reads "undefined". Other
 * values are converted, so 0 gives "0".
 */
const label = (view: View_, key: string) => String(view?.[key] ?? '');

/**
 * Created once when the module loads, so all values share the same two style objects across
 * renders.
 */
const BIG = { fontSize: scaleSize(18) };
const SMALL = { fontSize: scaleSize(11) };

function Value({ shown, testID }: { shown: ShownValue; testID: string }) {
  return (
    <SpecialSubText
      text={shown.text}
      split="."
      unit={shown.unit}
      bigStyle={BIG}
      smallStyle={SMALL}
      testID={testID}
    />
  );
}

/** One labelled value of a card's grid. */
function Item({
  view,
  lab,
  value,
  testID,
}: {
  /**
   * `lab` and `value` are keys into `view`, not texts to show. In `Head`, by contrast, `lab` is
   * the finished label.
   */
  view: View_;
  lab: string;
  value: string;
  testID: string;
}) {
  // A long label first shrinks, down to 60% of its size, and is cut off only if it still does not
  // fit on its single line. This keeps the rows of the grid level with each other.
  return (
    <View style={styles.item}>
      <SubText t12 color="#92959C" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {label(view, lab)}
      </SubText>
      <Value shown={footerValue(field(view, value))} testID={testID} />
    </View>
  );
}

/** The label and value fields of a card's daily, monthly, yearly and total values. */
const rowsOf = (kind: string): [string, string][] =>
  ['day', 'month', 'year', 'amass'].map((period) => [
    `${period}${kind}Lab`,
    `${period}${kind}Power`,
  ]);

/** Two columns of labelled values on a grey panel. */
function Panel({ view, rows, testID }: { view: View_; rows: [string, string][]; testID: string }) {
  // Items are half the panel's width and wrap, so four rows of data make two lines: day and month,
  // then year and total. The value key serves as React key and ends the testID, for example
  // `grid-dayGridPower`, so it must be unique within a panel.
  return (
    <View style={styles.panel} testID={testID}>
      {rows.map(([lab, value]) => (
        <Item key={value} view={view} lab={lab} value={value} testID={`${testID}-${value}`} />
      ))}
    </View>
  );
}

/**
 * Lays out an icon, an optional status column and the main value at the right. `testID` is a
 * prefix for the parts, as in `battery-status`, `battery-soc` and `battery-head`.
 */
function Head({
  icon,
  status,
  arrow,
  extra,
  lab,
  shown,
  testID,
}: {
  icon: string;
  /**
   * Left undefined, the whole middle column disappears, and `arrow` and `extra` with it. An empty
   * string still draws the column.
   */
  status?: string;
  arrow?: Arrow;
  extra?: string;
  lab: string;
  shown: ShownValue;
  testID: string;
}) {
  // With an arrow, the status is written a second time in white below it. That line takes the same
  // height as the status above, which keeps the arrow midway between the two.
  return (
    <View style={styles.head}>
      <View style={styles.circle}>
        <IconFont name={icon} size={scaleSize(22)} color={COLOR.themeColor} />
      </View>
      {status !== undefined ? (
        <View style={styles.status}>
          <SubText t14 bold testID={`${testID}-status`}>
            {status}
          </SubText>
          {arrow ? (
            <>
              <View
                testID={`${testID}-arrow-${arrow}`}
                style={arrow === 'mirrored' ? styles.mirrored : undefined}
              >
                <IconFont name="arrow" size={scaleSize(20)} color={COLOR.themeColor} />
              </View>
              <SubText t14 bold color="#FFFFFF">
                {status}
              </SubText>
            </>
          ) : null}
          {extra !== undefined ? (
            <SubText t12 testID={`${testID}-soc`}>
              {extra}
            </SubText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.headValue}>
        <SubText t12 color="#92959C">
          {lab}
        </SubText>
        <Value shown={shown} testID={`${testID}-head`} />
      </View>
    </View>
  );
}

/**
 * `mirrored` flips the same icon horizontally, and null draws none. For a card whose own direction
 * is right, `arrowOf` turns right into `drawn`, left into `mirrored`, and anything else, a missing
 * direction included, into null.
 */
type Arrow = 'drawn' | 'mirrored' | null;
/** The arrow is drawn for the card's own direction and mirrored for the other one. */
const arrowOf = (direction: unknown, drawn: string): Arrow =>
  direction === PlantDirection.left || direction === PlantDirection.right
    ? direction === drawn
      ? 'drawn'
      : 'mirrored'
    : null;

/**
 * On the cards built with `Head`, `style` comes after the card's own style, so a caller's value
 * wins where both set the same property.
 */
type CardProps = { style?: StyleProp<ViewStyle> };

/** The generation card: the capacity ring, power and capacity, and the production totals. */
export function RealTimeView({ data, style }: CardProps & { data: View_ }) {
  // Arc and text are separate results: `fill` is used as a percentage of the circle, while `text`
  // is printed as it is.
  const ring = ringOf(data?.percent);
  const r = scaleSize(54);
  const stroke = scaleSize(8);
  // The circumference, used to turn a percentage into a dash length. With a radius of 54 it is
  // about 339.3, so a `fill` of 25 gives a dash of about 84.8. The gap is a full circumference
  // long, so the dash cannot repeat further round the ring.
  const length = 2 * Math.PI * r;
  // A capacity of 0 is a real value and shows as "0"; null, undefined and the placeholder text all
  // give "--". In that second case an empty unit becomes undefined.
  const capacity: ShownValue =
    data?.capacity === undefined || data?.capacity === null || data?.capacity === '--'
      ? { text: '--', unit: String(data?.capacityUnit ?? '') || undefined }
      : { text: String(data.capacity), unit: String(data.capacityUnit ?? '') };
  // An SVG circle starts at three o'clock, so the coloured arc is rotated by -90 degrees to start
  // at the top. The drawing is `r + stroke` from centre to edge, while the line reaches just `r +
  // stroke / 2`, so it is not clipped. The panel rows are written out because these keys, such as
  // `dayPowerLab`, do not follow the pattern of `rowsOf`.
  return (
    <View style={style} testID="realtime-card-generation">
      <View style={styles.genHead}>
        <View style={styles.ring}>
          <Svg width={2 * (r + stroke)} height={2 * (r + stroke)}>
            <Circle
              cx={r + stroke}
              cy={r + stroke}
              r={r}
              stroke="#E2E4E6"
              strokeWidth={stroke}
              fill="none"
            />
            <Circle
              cx={r + stroke}
              cy={r + stroke}
              r={r}
              stroke={COLOR.themeColor}
              strokeWidth={stroke}
              fill="none"
              strokeDasharray={`${(length * ring.fill) / 100} ${length}`}
              transform={`rotate(-90 ${r + stroke} ${r + stroke})`}
              testID="generation-ring"
            />
          </Svg>
          <View style={styles.ringText}>
            <IconFont name="fadian1" size={scaleSize(20)} color={COLOR.themeColor} />
            <SubText t14 bold testID="generation-percent">{`${ring.text} %`}</SubText>
          </View>
        </View>
        <View style={styles.genRight}>
          <SubText t12 color="#92959C">
            {label(data, 'powerLab')}
          </SubText>
          <Value shown={generationPowerValue(field(data, 'power'))} testID="generation-power" />
          <View style={styles.divider} />
          <SubText t12 color="#92959C">
            {label(data, 'capacityLab')}
          </SubText>
          <Value shown={capacity} testID="generation-capacity" />
        </View>
      </View>
      <View style={styles.genFooter}>
        <Panel
          view={data}
          testID="generation"
          rows={[
            ['dayPowerLab', 'dayPower'],
            ['monthPowerLab', 'monthPower'],
            ['yearPowerLab', 'yearPower'],
            ['amassPowerLab', 'amassPower'],
          ]}
        />
      </View>
    </View>
  );
}

/** The consumption card; its power keeps its sign. */
export function UsePowerView({ data, style }: CardProps & { data: View_ }) {
  // No `status` is passed, so the head has just the icon and the value. `rowsOf('Use')` yields
  // pairs such as `dayUseLab` with `dayUsePower`, and ends with `amassUseLab` with
  // `amassUsePower`.
  return (
    <View style={[styles.card, style]} testID="realtime-card-usage">
      <Head
        icon="yongdiangongshuai"
        lab={label(data, 'useLab')}
        shown={headValue(field(data, 'usePower'), false)}
        testID="usage"
      />
      <Panel view={data} testID="usage" rows={rowsOf('Use')} />
    </View>
  );
}

/** The grid card: the grid's status and arrow, its power's magnitude, feed-in and purchase. */
export function GridPowerView({
  gridPowerView,
  buyPowerView,
  style,
}: CardProps & { gridPowerView: View_; buyPowerView: View_ }) {
  // The power is shown without its sign, so the arrow and status carry the direction. Right is
  // this card's own direction. Feed-in and purchase come from two separate records, and each panel
  // takes its labels from its own one. The `never` cast switches off type checking for the status.
  return (
    <View style={[styles.card, style]} testID="realtime-card-grid">
      <Head
        icon="dianwanggongshuai"
        status={statusText(gridPowerView?.wireStatus as never, getPlantGridStatusTitle)}
        arrow={arrowOf(gridPowerView?.direction, PlantDirection.right)}
        lab={label(gridPowerView, 'gridLab')}
        shown={headValue(field(gridPowerView, 'gridPower'), true)}
        testID="grid"
      />
      <Panel view={gridPowerView} testID="grid" rows={rowsOf('Grid')} />
      <Panel view={buyPowerView} testID="buy" rows={rowsOf('Buy')} />
    </View>
  );
}

/** The battery card: status and arrow, state of charge, its power's magnitude and totals. */
export function ChargeView({
  chargePowerView,
  disChargePowerView,
  style,
}: CardProps & { chargePowerView: View_; disChargePowerView: View_ }) {
  // Left is the battery's own direction, the opposite of the grid card, and it is stored under
  // `batteryDirection` rather than `direction`. Head, status and state of charge all come from the
  // charge record; the discharge record fills just the second panel.
  return (
    <View style={[styles.card, style]} testID="realtime-card-battery">
      <Head
        icon="dianchi"
        status={statusText(chargePowerView?.batteryStatus as never, getPlantBatteryStatusTitle)}
        arrow={arrowOf(chargePowerView?.batteryDirection, PlantDirection.left)}
        extra={socText(field(chargePowerView, 'batterySoc'))}
        lab={label(chargePowerView, 'chargeLab')}
        shown={headValue(field(chargePowerView, 'chargePower'), true)}
        testID="battery"
      />
      <Panel view={chargePowerView} testID="charge" rows={rowsOf('Charge')} />
      <Panel view={disChargePowerView} testID="discharge" rows={rowsOf('Discharge')} />
    </View>
  );
}

/**
 * The generation card's head splits its width 55 to 45, which adds up to the full row; widening
 * one side means narrowing the other. `ringText` is positioned absolutely, so it lies over the
 * ring and is centred by the alignment set in `ring`.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: scaleSize(28), alignItems: 'center' },
  head: {
    height: scaleSize(73),
    width: SCREEN_WIDTH - scaleSize(20),
    flexDirection: 'row',
    alignItems: 'center',
  },
  circle: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#E6F4FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  status: { marginLeft: scaleSize(12), alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  headValue: { flex: 1, alignItems: 'flex-end' },
  panel: {
    width: SCREEN_WIDTH - scaleSize(20),
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#F5F6F8',
    borderRadius: scaleSize(4),
    paddingVertical: scaleSize(8),
    marginBottom: scaleSize(8),
  },
  item: { width: '50%', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(6) },
  genHead: { height: scaleSize(180), flexDirection: 'row', alignItems: 'center' },
  ring: { width: '55%', alignItems: 'center', justifyContent: 'center' },
  ringText: { position: 'absolute', alignItems: 'center' },
  genRight: { width: '45%' },
  divider: {
    width: scaleSize(80),
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E2E4E6',
    marginVertical: scaleSize(8),
  },
  genFooter: { height: scaleSize(138), alignItems: 'center' },
});
