import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { t } from '@/core/i18n';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { createFormFieldSuggestText } from './model';

// Simple rows of the plant form until the form components land.

type Change = (change: { fieldKey: string; value: unknown }) => void;

export type FieldProps = {
  fieldKey: string;
  title?: string;
  desc?: unknown;
  placeHolder?: string;
  tipsTitle?: string;
  tipsContent?: string;
  hasBottomDivide?: boolean;
  error?: string;
  numberOfLines?: number;
  onIgnoreClick?: (code: string | undefined) => void;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function Suggestion({ fieldKey, error, onIgnoreClick }: FieldProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (Number(error) <= -2) setVisible(true);
  }, [error]);
  const suggestion = createFormFieldSuggestText(error);
  if (!visible || Number(error) > -2 || !suggestion) return null;
  return (
    <View style={styles.suggest} testID={`field-${fieldKey}-suggest`}>
      <Text style={styles.suggestText}>{suggestion}</Text>
      <Pressable
        testID={`field-${fieldKey}-ignore`}
        onPress={() => {
          setVisible(false);
          onIgnoreClick?.(error);
        }}
      >
        <Text style={styles.link}>{t('creat_plant121')}</Text>
      </Pressable>
    </View>
  );
}

/** A pressable row when it has a press, else a plain one (its inputs stay enabled). */
function Box(props: { style: object; onPress?: () => void; testID?: string; children: ReactNode }) {
  if (!props.onPress)
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  return (
    <Pressable style={props.style} onPress={props.onPress} testID={props.testID}>
      {props.children}
    </Pressable>
  );
}

function Row(props: FieldProps & { children: ReactNode; onPress?: () => void }) {
  const { fieldKey, title, tipsTitle, tipsContent, error, hasBottomDivide = true } = props;
  return (
    <View>
      <Box style={styles.row} onPress={props.onPress} testID={`field-${fieldKey}`}>
        <Text style={styles.title}>{title}</Text>
        {tipsTitle ? (
          <Pressable
            testID={`field-${fieldKey}-tip`}
            onPress={() => ShowPlantTip({ title: tipsTitle, content: tipsContent })}
          >
            <Text style={styles.tip}>?</Text>
          </Pressable>
        ) : null}
        <View style={styles.value}>{props.children}</View>
      </Box>
      {hasBottomDivide ? <View style={[styles.divider, error === '-1' && styles.alert]} /> : null}
      <Suggestion {...props} />
    </View>
  );
}

export function ItemCell(props: {
  title?: string;
  content?: unknown;
  onClicked?: () => void;
  clickable?: boolean;
  hasBottomDivide?: boolean;
  numberOfLines?: number;
  contentComponent?: ReactNode;
  titleRightComponent?: ReactNode;
}) {
  return (
    <View>
      <Box style={styles.row} onPress={props.clickable === false ? undefined : props.onClicked}>
        <Text style={styles.title}>{props.title}</Text>
        {props.titleRightComponent}
        <View style={styles.value}>
          {props.contentComponent ?? (
            <Text style={styles.valueText} numberOfLines={props.numberOfLines ?? 2}>
              {text(props.content)}
            </Text>
          )}
        </View>
      </Box>
      {props.hasBottomDivide === false ? null : <View style={styles.divider} />}
    </View>
  );
}

export function FieldInput(
  props: FieldProps & {
    keyboardType?: string;
    maxLength?: number;
    unit?: string | null;
    readOnly?: boolean;
    onChanged?: Change;
  },
) {
  const shown = text(props.desc);
  return (
    <Row {...props}>
      <TextInput
        testID={`field-${props.fieldKey}-input`}
        style={[styles.input, props.error === '-1' && styles.alertText]}
        value={shown}
        editable={!props.readOnly}
        maxLength={props.maxLength ?? 50}
        placeholder={props.placeHolder}
        onChangeText={(value) => props.onChanged?.({ fieldKey: props.fieldKey, value })}
      />
      {shown && props.unit ? <Text style={styles.valueText}>{props.unit}</Text> : null}
    </Row>
  );
}

/** A date typed as YYYY-MM-DD, taken as midnight at `utcOffset` minutes east of UTC. */
export function FieldDatePicker(
  props: FieldProps & { value?: number; utcOffset?: number; onChanged?: Change },
) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <Row {...props}>
      <TextInput
        testID={`field-${props.fieldKey}-input`}
        style={styles.input}
        value={typed ?? text(props.desc)}
        onChangeText={setTyped}
        onBlur={() => {
          const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typed ?? '');
          setTyped(null);
          if (!match) return;
          const midnight = Date.UTC(+match[1], +match[2] - 1, +match[3]) / 1000;
          props.onChanged?.({
            fieldKey: props.fieldKey,
            value: midnight - (props.utcOffset ?? 0) * 60,
          });
        }}
      />
    </Row>
  );
}

export function FieldNextPageDone(
  props: FieldProps & { onNavToNextPage?: (arg: { fieldKey: string }) => void },
) {
  const shown = text(props.desc);
  return (
    <Row {...props} onPress={() => props.onNavToNextPage?.({ fieldKey: props.fieldKey })}>
      <Text
        style={[styles.valueText, !shown && styles.hint, props.error === '-1' && styles.alertText]}
      >
        {shown || props.placeHolder}
      </Text>
      <Text style={styles.hint}>›</Text>
    </Row>
  );
}

export function FieldSingleChoice(
  props: FieldProps & {
    choiceList?: readonly { key: string; title: string }[];
    onChanged?: Change;
  },
) {
  return (
    <Row {...props}>
      <View style={styles.choices}>
        {(props.choiceList ?? []).map((choice) => (
          <Pressable
            key={choice.key}
            testID={`field-${props.fieldKey}-${choice.key}`}
            onPress={() =>
              choice.key !== props.desc &&
              props.onChanged?.({ fieldKey: props.fieldKey, value: choice.key })
            }
          >
            <Text style={styles.valueText}>
              {choice.key === props.desc ? '◉ ' : '○ '}
              {t(choice.title)}
            </Text>
          </Pressable>
        ))}
      </View>
    </Row>
  );
}

export function FieldImage(
  props: FieldProps & {
    defaultSource?: unknown;
    readOnly?: boolean;
    onChanged?: Change;
    onImageClick?: (arg: { fieldKey: string; value: unknown }) => void;
  },
) {
  const uri = text(props.desc);
  const source = (uri ? { uri } : props.defaultSource) as never;
  return (
    <Row {...props}>
      <Image source={source} style={styles.cover} />
      {props.readOnly ? null : (
        <Pressable
          testID={`field-${props.fieldKey}-change`}
          onPress={() => props.onImageClick?.({ fieldKey: props.fieldKey, value: props.desc })}
        >
          <Text style={styles.link}>{t('plantformpage_8')}</Text>
        </Pressable>
      )}
    </Row>
  );
}

export function prefixInteger(n: number, width: number): string {
  const digits = `${'0'.repeat(Math.max(0, width - 1))}${Math.abs(n)}`;
  return n < 0 ? `-${digits}`.slice(-(width + 1)) : digits.slice(-width);
}

const styles = StyleSheet.create({
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 14, color: '#666A80' },
  tip: { marginLeft: 4, color: '#97A0C3' },
  value: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  valueText: { fontSize: 14, color: '#1F2233', textAlign: 'right' },
  input: { flex: 1, fontSize: 14, textAlign: 'right', color: '#1F2233' },
  hint: { color: '#B6BBCC', marginLeft: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E7EE', marginLeft: 16 },
  alert: { backgroundColor: '#F5483B' },
  alertText: { color: '#F5483B' },
  suggest: { margin: 8, padding: 8, backgroundColor: '#FFF4E5' },
  suggestText: { color: '#FF8B00', fontSize: 12 },
  link: { color: '#2B6CF6', textAlign: 'right', marginTop: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cover: { width: 104, height: 104, borderRadius: 6 },
});
