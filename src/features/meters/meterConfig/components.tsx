/*
 * Draws the cards of the meter configuration page: one for the meter with its system choice, and
 * one per CT row. A row with a site gets the full card with direction and ratios, and a row
 * without one gets a short card where only the site can be set. Nothing here keeps state: presses
 * and typed texts go up through the callbacks with the row's index, and the changed row comes back
 * as props. Labels, quotients and field errors are worked out from the row on each render, so they
 * cannot lag behind it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { isIOS } from '@/core/platform/platform';
import {
  MeterTipsType,
  type MeterCtEntry,
  type MeterKeyEntry,
  type MeterCtRow,
} from '@/features/devices';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import {
  getBackwardEnergyOfPosition,
  getForwardEnergyOfPosition,
  isSelfConsumption,
} from './meterLabels';
import { ratioProblem, ratioQuotient } from './rules';

// The cells of the meter configuration page (its help overlay is `InstructionsView.tsx`).

export type Topic = (typeof MeterTipsType)[keyof typeof MeterTipsType];
/**
 * Opens the help for one topic; the owner of the callback decides how it is shown.
 */
type OpenTopic = (topic: Topic) => void;

const ACTIVE = '#0488F2';
const IDLE = '#C1C5CF';
const GREY = '#92959C';

/**
 * A help icon that can be pressed by itself, for use beside a value. Title makes its whole text
 * pressable instead.
 */
function Help({ topic, onTopic, testID }: { topic: Topic; onTopic: OpenTopic; testID: string }) {
  return (
    <TouchableOpacity testID={testID} onPress={() => onTopic(topic)} style={styles.help}>
      <IconFont name="wenhao" size={14} color={GREY} />
    </TouchableOpacity>
  );
}

/** A title, pressable with its help icon when it has a topic. */
function Title({
  text,
  topic,
  onTopic,
  testID,
}: {
  text: string;
  /**
   * Leaving this out gives a plain title with no icon and no press.
   */
  topic?: Topic;
  onTopic: OpenTopic;
  testID: string;
}) {
  const inner = (
    <View style={styles.titleRow}>
      <SubText style={styles.label}>{text}</SubText>
      {topic ? <IconFont name="wenhao" size={14} color={GREY} style={styles.help} /> : null}
    </View>
  );
  // The test id belongs to the pressable form only, so a title without a topic cannot be found by
  // it.
  return topic ? (
    <TouchableOpacity testID={testID} onPress={() => onTopic(topic)}>
      {inner}
    </TouchableOpacity>
  ) : (
    inner
  );
}

/**
 * Spreads its children to both edges, so callers pass two: the title first and then the value or
 * control. Several controls on the right have to be wrapped in one view.
 */
function Line({ children }: { children: ReactNode }) {
  return <View style={styles.line}>{children}</View>;
}
const Hairline = () => <View style={styles.hairline} />;

/**
 * The system card. The radios come from the list it is given, so an empty list, as before the
 * load, shows the label with no choices.
 */
export function ElectricalSystemCell({
  deviceSn,
  ctType,
  systemTypes,
  selected,
  onSelect,
}: {
  deviceSn: string;
  ctType: MeterCtEntry;
  systemTypes: MeterKeyEntry[];
  /**
   * Compared with each type's key. An empty text matches no real key, so no radio is marked.
   */
  selected: string;
  onSelect: (key: string) => void;
}) {
  return (
    <View style={styles.card} testID="meter-system-cell">
      <View style={styles.meterHead}>
        <Image source={uiImages.ic_deviceconnection_empty_view} style={styles.meterPicture} />
        <View>
          <SubText style={styles.sn} testID="meter-sn">
            {deviceSn}
          </SubText>
          <SubText style={styles.grey} testID="meter-ct-title">
            {ctType.title}
          </SubText>
        </View>
      </View>
      <Hairline />
      <Line>
        <SubText style={styles.label}>{t('plant_detail121')}</SubText>
        <View style={styles.radios}>
          {systemTypes.map((type) => {
            // Drives the accessibility state, the ring colour and the inner dot together, so the
            // three always agree.
            const on = type.key === selected;
            return (
              <SubTouchableOpacity
                key={type.key}
                testID={`meter-system-${type.key}`}
                aria-selected={on}
                onPress={() => onSelect(type.key)}
                style={styles.radio}
              >
                <View style={[styles.radioDot, { borderColor: on ? ACTIVE : IDLE }]}>
                  {on ? <View style={styles.radioInner} /> : null}
                </View>
                <SubText style={styles.value}>{t(type.title)}</SubText>
              </SubTouchableOpacity>
            );
          })}
        </View>
      </Line>
    </View>
  );
}

function NameLine({ row }: { row: MeterCtRow }) {
  return (
    <Line>
      <SubText style={styles.label}>{t('plant31')}</SubText>
      <SubText bold style={styles.value}>
        {row.name}
      </SubText>
    </Line>
  );
}

/**
 * Shared by both row cards. Only the full card passes a topic, so the site title offers help only
 * once a site is set, while the site itself can be changed in either card.
 */
function SiteLine({ row, index, onSite, onTopic, topic }: RowProps & { topic?: Topic }) {
  return (
    <Line>
      <Title
        text={t('plant_detail153')}
        topic={topic}
        onTopic={onTopic}
        testID={`meter-row-${index}-site-help`}
      />
      <TouchableOpacity
        testID={`meter-row-${index}-site`}
        onPress={() => onSite(index)}
        style={styles.valueRow}
      >
        <SubText style={styles.value}>{t(row.position.title)}</SubText>
        <IconFont name="youjiantou" size={16} color={GREY} />
      </TouchableOpacity>
    </Line>
  );
}

/**
 * One set of props serves both cards and the ratio lines, which is why the cards can pass it on
 * whole. The index is the row's place in the shown list, and every callback returns it so that the
 * page knows which row to change.
 */
type RowProps = {
  row: MeterCtRow;
  index: number;
  onSite: (index: number) => void;
  onDirection: (index: number) => void;
  /**
   * Receives the text exactly as the input reports it. Cleaning is up to the receiver, and the
   * cleaned text returns through the row.
   */
  onRatio: (
    index: number,
    ratio: 'currentRatio' | 'voltageRatio',
    side: 'in' | 'out',
    text: string,
  ) => void;
  onTopic: OpenTopic;
  /** An empty ratio side is a field error (three phase). */
  ratiosRequired?: boolean;
};

/**
 * For a row whose site is None. Direction and ratios are not drawn, but they are not removed from
 * the row either. The site stays selectable, which is the way back to the full card.
 */
export function NoPositionSensorCell(props: RowProps) {
  return (
    <View style={styles.card} testID={`meter-row-${props.index}`}>
      <NameLine row={props.row} />
      <Hairline />
      <SiteLine {...props} />
    </View>
  );
}

/**
 * The card for a row with a site. Both energy labels depend on one stored direction: the forward
 * line shows the label of that direction and the backward line the label of the opposite one. With
 * the Grid site at Backward, forward reads Purchase and backward reads Sell. That is why only the
 * forward line can be pressed: changing it turns both. Ratio lines appear only for the ratios the
 * row has.
 */
export function SensorTypeCell(props: RowProps) {
  const { row, index, onDirection, onTopic } = props;
  // Both labels are empty when the position has no direction.
  const forward = getForwardEnergyOfPosition(row.position);
  const backward = getBackwardEnergyOfPosition(row.position);
  return (
    <View style={styles.card} testID={`meter-row-${index}`}>
      <NameLine row={row} />
      <Hairline />
      <SiteLine {...props} topic={MeterTipsType.POSITION} />
      <Hairline />
      <Line>
        <Title
          text={t('meter_configure28')}
          topic={MeterTipsType.FORWARD_ENERGY}
          onTopic={onTopic}
          testID={`meter-row-${index}-forward-help`}
        />
        <View style={styles.valueRow}>
          {isSelfConsumption(row.position, 'forward') ? (
            <Help
              topic={MeterTipsType.SELF_CONSUMPTION}
              onTopic={onTopic}
              testID={`meter-row-${index}-self-help`}
            />
          ) : null}
          <TouchableOpacity
            testID={`meter-row-${index}-direction`}
            onPress={() => onDirection(index)}
            style={styles.valueRow}
          >
            <SubText style={styles.value} testID={`meter-row-${index}-forward`}>
              {forward}
            </SubText>
            <IconFont name="youjiantou" size={16} color={GREY} />
          </TouchableOpacity>
        </View>
      </Line>
      <Hairline />
      <Line>
        <Title
          text={t('meter_configure29')}
          onTopic={onTopic}
          testID={`meter-row-${index}-backward-title`}
        />
        <View style={styles.valueRow}>
          {isSelfConsumption(row.position, 'backward') ? (
            <Help
              topic={MeterTipsType.SELF_CONSUMPTION}
              onTopic={onTopic}
              testID={`meter-row-${index}-self-help`}
            />
          ) : null}
          <SubText style={styles.value} testID={`meter-row-${index}-backward`}>
            {backward}
          </SubText>
        </View>
      </Line>
      {row.currentRatio ? (
        <ImageFooterCell
          {...props}
          ratio="currentRatio"
          title="plant_detail126"
          topic={MeterTipsType.CURRENT_RATIO}
        />
      ) : null}
      {row.voltageRatio ? (
        <ImageFooterCell
          {...props}
          ratio="voltageRatio"
          title="meter_configure9"
          topic={MeterTipsType.VOLTAGE_RATIO}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one ratio as two inputs with their quotient, and a single error line that covers both
 * sides. With 2 and 3 typed it shows 0.66. An empty side is an error only when ratios are
 * required, and by default they are not.
 */
export function ImageFooterCell({
  row,
  index,
  ratio,
  title,
  topic,
  onRatio,
  onTopic,
  ratiosRequired = false,
}: RowProps & { ratio: 'currentRatio' | 'voltageRatio'; title: string; topic: Topic }) {
  const value = row[ratio] ?? { in: '', out: '' };
  // A message key or nothing. It is tested on the text shown, so the error appears and goes while
  // the user types.
  const problem = ratioProblem([value.in, value.out], ratiosRequired);
  // React Native offers the punctuation keyboard on iOS only, so other platforms take the plain
  // numeric one.
  const keyboard = isIOS() ? 'numbers-and-punctuation' : 'numeric';
  // A controlled input: what it shows is the stored text, not the keys pressed. If the page cleans
  // "05" to "5", the field shows "5". A missing side becomes an empty text, so the input never
  // receives undefined and stays controlled.
  const input = (side: 'in' | 'out') => (
    <TextInput
      testID={`meter-row-${index}-${ratio}-${side}`}
      value={String(value[side] ?? '')}
      keyboardType={keyboard}
      onChangeText={(text) => onRatio(index, ratio, side, text)}
      style={styles.input}
    />
  );
  return (
    <>
      <Hairline />
      <Line>
        <Title
          text={t(title)}
          topic={topic}
          onTopic={onTopic}
          testID={`meter-row-${index}-${ratio}-help`}
        />
        <View style={styles.valueRow}>
          {input('in')}
          <SubText style={styles.value}> / </SubText>
          {input('out')}
          <SubText style={styles.value}>=</SubText>
          <SubText style={styles.quotient} testID={`meter-row-${index}-${ratio}-quotient`}>
            {ratioQuotient(value.in, value.out)}
          </SubText>
        </View>
      </Line>
      {problem ? (
        <SubText style={styles.error} testID={`meter-row-${index}-${ratio}-error`}>
          {t(problem)}
        </SubText>
      ) : null}
    </>
  );
}

/**
 * Borders count as part of the width in React Native. The 16 wide ring with its 1.5 border leaves
 * 13 inside, and the centred dot of 8 keeps 2.5 free on each side; changing one of these sizes
 * means adjusting the others. The quotient's minimum width keeps the inputs from shifting when it
 * is empty or short.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8 },
  meterHead: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  meterPicture: { width: 44, height: 44, marginRight: 12 },
  sn: { fontSize: 15, color: '#252B3A' },
  grey: { fontSize: 12, color: GREY },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine, marginLeft: 12 },
  line: {
    minHeight: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: '#707487' },
  value: { fontSize: 14, color: '#515561' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  help: { marginHorizontal: 4 },
  error: {
    fontSize: 12,
    color: '#D43030',
    paddingHorizontal: 12,
    paddingBottom: 8,
    textAlign: 'right',
  },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  radioDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    marginRight: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 8, height: 8, borderRadius: 4, backgroundColor: ACTIVE },
  input: {
    width: 56,
    height: 30,
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: 4,
    textAlign: 'center',
    color: '#252B3A',
  },
  quotient: { fontSize: 14, color: '#252B3A', minWidth: 40, textAlign: 'right' },
});
