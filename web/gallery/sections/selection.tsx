/*
 * Builds two sections, one for selection rows and small widgets and one for the multiple-choice
 * list. The components are controlled: the small Live wrappers hold the state, pass it down as
 * props and update it from the callbacks. Rows that only need to look pressable get a handler that
 * does nothing. Titles are translated inside functions, so the lookup happens at render time and
 * not when the module loads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { MultipleChoiceFlatList } from '@/ui/components/list/MultipleChoiceFlatList';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { NavigationOperationBar } from '@/ui/components/selection/NavigationOperationBar';
import { OperationStep } from '@/ui/components/selection/OperationStep';
import { SelectableItem } from '@/ui/components/selection/SelectableItem';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { Preview, type GallerySection } from '../GallerySection';

/**
 * Stands in where a handler is needed but the preview has nothing to do with the press.
 */
const noop = () => {};
/**
 * A function rather than a constant, so t runs on each render of the bar and not once at import.
 */
const moreOperations = () => [
  { tag: 'edit', icon: 'bianji', title: t('editdevicepage1_4') },
  { tag: 'upgrade', icon: 'gujianshengji', title: t('firmware_update') },
  { tag: 'delete', icon: 'shanchu', title: t('all14') },
];

function LiveOperationBar() {
  // Text of the latest operation, drawn beside the bar so the arguments of the callback can be
  // read on screen.
  const [last, setLast] = useState('');
  // The index is compared with undefined and not tested for truth, because 0 is a valid index:
  // ('more', 0) gives "more #0", while ('add', undefined) gives "add".
  return (
    <View style={[styles.pad, styles.between]}>
      <SubText t12 color={COLOR.f707487} testID="gallery-operation-result">
        {last}
      </SubText>
      <NavigationOperationBar
        testID="gallery-operation-bar"
        operations={['search', 'add', 'more']}
        moreOperations={moreOperations()}
        iconColor={COLOR.f252B3A}
        onOperationPress={(operation, index) =>
          setLast(index === undefined ? `${operation}` : `${operation} #${index}`)
        }
      />
    </View>
  );
}

function LiveSelectable() {
  // One flag per row, in the same order as the titles below. A title added there needs a flag
  // here, or its row gets undefined.
  const [selected, setSelected] = useState([true, false]);
  // A press copies the array and flips one place: from [true, false], pressing the second row
  // gives [true, true]. The rows are therefore independent and not a single choice. The title
  // serves as the React key, so the two translations must differ. Only the first row gets an
  // illustration.
  return (
    <View style={styles.pad}>
      {[t('device_type_2'), t('device_type_18')].map((content, i) => (
        <SelectableItem
          key={content}
          testID={`gallery-selectable-${i}`}
          content={content}
          selected={selected[i]}
          illustration={i === 0 ? content : undefined}
          onPress={() => setSelected((s) => s.map((v, j) => (j === i ? !v : v)))}
          onIllustrationPress={noop}
        />
      ))}
    </View>
  );
}

export const selectionSection: GallerySection = {
  id: 'selection',
  title: 'Selection rows and small widgets',
  // The third HorizontalSelectionView has neither onPress nor isShowArrow, which makes it the
  // plain display variant next to two pressable ones. In the second OperationStep, nowStep is 0,
  // showing that steps are passed counting from zero.
  render: () => (
    <>
      <Preview label="HorizontalSelectionView: value + arrow / hint, mandatory / icon, no press">
        <HorizontalSelectionView
          testID="gallery-selection-row"
          leftTitle={t('creat_plant123')}
          rightValue="Asia/Shanghai"
          isShowArrow
          onPress={noop}
          style={styles.row}
        />
        <HorizontalSelectionView
          leftTitle={t('plant_form_title_4')}
          rightHint={t('index_90_1_0')}
          isMandatory
          isShowArrow
          onPress={noop}
          style={styles.row}
        />
        <HorizontalSelectionView
          leftIcon="rili"
          leftIconColor={COLOR.themeColor}
          leftTitle={t('minepage_4')}
          rightValue="English"
          style={styles.row}
        />
      </Preview>
      <Preview label="NavigationOperationBar: search, add, more (tap the dots)">
        <LiveOperationBar />
      </Preview>
      <Preview label="OperationStep: 3 bars step 1 / 2 bars step 0">
        <View style={styles.pad}>
          <OperationStep totalStep={3} nowStep={1} title={t('regaccountinputpage_1')} />
          <OperationStep
            totalStep={2}
            nowStep={0}
            title={t('forgotpwdonepage_5')}
            style={styles.gap}
          />
        </View>
      </Preview>
      <Preview label="SelectableItem: selected with help glyph / not selected">
        <LiveSelectable />
      </Preview>
    </>
  ),
};

const languages = ['English', '中文', 'Español', 'Français', 'Deutsch', 'Italiano'];

/**
 * Used once per limit. Each instance has its own selection and a testID ending in the limit, so
 * the two lists neither affect each other nor share an id.
 */
function LiveChoiceList({ limit }: { limit: number }) {
  const [selection, setSelection] = useState<number[]>([0]);
  // The wrapper stores whatever selection the list reports, so applying the limit is left to
  // MultipleChoiceFlatList. With limit 1, unchoosedAble is false; with limit 3 it is true.
  return (
    <MultipleChoiceFlatList
      testID={`gallery-choice-${limit}`}
      options={languages}
      selectedOptions={selection}
      maxSelectedOptions={limit}
      unchoosedAble={limit !== 1}
      onSelection={setSelection}
    />
  );
}

export const choiceListSection: GallerySection = {
  id: 'choice-list',
  title: 'MultipleChoiceFlatList',
  // The fixed height of 150 is less than six rows are likely to need, so the lists can be scrolled
  // within their previews.
  render: () => (
    <>
      <Preview label="one choice (default limit 1)" height={150}>
        <LiveChoiceList limit={1} />
      </Preview>
      <Preview label="limit 3: a fourth choice drops the oldest; tap again to remove" height={150}>
        <LiveChoiceList limit={3} />
      </Preview>
    </>
  ),
};

const styles = StyleSheet.create({
  pad: { padding: 10 },
  gap: { marginTop: 12 },
  row: { height: 48, paddingHorizontal: 16 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
