/*
 * Shows a sheet that slides up with a two-column grid of offered cards and hands the picked one
 * back as a page record. `showHomeEditDialog` puts the sheet into the overlay slot with its
 * offers. A tap on an add glyph builds a record from the frozen defaults, reports it with its
 * index and then closes the sheet, while the veil and the cancel button close it without a report.
 * The card table and the default record are shared constants, fixed when the module loads.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { dialogImages } from './dialogImages';
import { onHardwareBack } from '../../core/platform/backPress';
import { dialogNativeDriver } from './nativeDriver';
import { showInSlot } from './overlaySlot';

type HomeCardEntry = Readonly<{
  id: number;
  name: string;
  /**
   * In scaled units already; scaling it again would give a wrong size.
   */
  height: number;
  title: string;
  image: ImageSourcePropType;
}>;

/**
 * Scaling happens once, as the module loads. Each entry is frozen here because `Object.freeze` is
 * shallow: freezing the table alone would leave the entries' fields writable.
 */
const card = (
  id: number,
  name: string,
  designHeight: number,
  title: string,
  image: ImageSourcePropType,
): HomeCardEntry => Object.freeze({ id, name, height: scaleSize(designHeight), title, image });

/** The Home tab's four known cards, by the service's panel numbers; heights already scaled. */
export const HomeEditType = Object.freeze({
  PLANT_STATUS: card(14, 'box1', 247, 'homeKey_129_1_0', dialogImages.ic_home_edit1),
  PRODUCTION_OVERVIEW: card(15, 'box2', 318, 'homeKey_129_1_1', dialogImages.ic_home_edit2),
  HISTORICAL_PRODUCTION: card(16, 'box3', 320, 'homeKey_129_1_2', dialogImages.ic_home_edit3),
  DEVICE_LIBRARY_STATUS: card(19, 'box4', 222, 'dashboard3', dialogImages.ic_home_edit12),
});

/** A card on the Home tab. */
export type HomeEditRecord = {
  backgroundColor: string;
  color: string;
  height: number;
  /**
   * Null in the default record and true in one that the user has just added.
   */
  isChecked: boolean | number | null;
  layout: unknown;
  name: string;
  /**
   * Null until an offer's `id` is copied in.
   */
  panelId: number | null;
  sort: number | null;
};

/** The default record of a card on the page; copy it, never change it. */
export const HomeEditModel: Readonly<HomeEditRecord> = Object.freeze({
  backgroundColor: 'transparent',
  color: '#fff',
  height: 0,
  isChecked: null,
  layout: null,
  name: '',
  panelId: null,
  sort: null,
});

/** A card the editor offers. */
export type HomeEditOffer = {
  id: number;
  /**
   * A text key, not display text: the sheet translates it for the label and copies it unchanged
   * into the record.
   */
  name: string;
  height: number;
  image?: ImageSourcePropType;
  /**
   * The glyph needs a strict true, so an offer that omits this flag is shown but cannot be added.
   */
  isCheckEnable?: boolean;
};

/** The record of a card that the user adds. */
function createHomeEditRecord(offer: HomeEditOffer): HomeEditRecord {
  // The spread makes a fresh, writable object, and the keys after it override the defaults, so
  // they must stay below it. Offer 19 gives `panelId` 19, `isChecked` true and a white background,
  // while `color` '#fff' and the null `layout` and `sort` come from the model.
  return {
    ...HomeEditModel,
    panelId: offer.id,
    name: offer.name,
    height: offer.height,
    isChecked: true,
    backgroundColor: 'white',
  };
}

type HomeEditProps = {
  data?: readonly HomeEditOffer[];
  /**
   * `index` is the card's position in `data`, which tells two offers with the same id apart.
   */
  onClick?: (record: HomeEditRecord, index: number) => void;
  onClose?: () => void;
  testID?: string;
};

/** The sheet in which the user picks one more card for the Home tab. */
export function HomeEdit({ data = [], onClick, onClose, testID = 'home-edit' }: HomeEditProps) {
  // Goes from true to false once and never back, so a closed sheet needs a new mount to show
  // again.
  const [shown, setShown] = useState(true);
  // Hides the sheet by its own state first, so it disappears even when no `onClose` is given.
  const close = () => {
    setShown(false);
    onClose?.();
  };
  // The back key is swallowed while the sheet shows.
  useEffect(() => (shown ? onHardwareBack(() => true) : undefined), [shown]);
  // The record is reported before the close, so `onClick` always precedes `onClose`. If `onClick`
  // throws, the sheet stays open.
  const add = (offer: HomeEditOffer, index: number) => {
    onClick?.(createHomeEditRecord(offer), index);
    close();
  };
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // on the one that hides the sheet.
  if (!shown) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable testID={`${testID}-veil`} style={styles.veil} onPress={close} accessible={false} />
      <SlideIn style={[appStyle.HomeEditModalView, styles.sheet]}>
        <View style={appStyle.HomeTitleEditModalView}>
          <SubText t15 bold numberOfLines={1} style={styles.title} testID={`${testID}-title`}>
            {t('modal_homeedit_container_63_1_0')}
          </SubText>
          <SubTouchableOpacity testID={`${testID}-cancel`} style={styles.cancel} onPress={close}>
            <SubText t14 numberOfLines={1}>
              {t('all13')}
            </SubText>
          </SubTouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {data.map((offer, index) => (
            <View
              key={`${offer.id}-${index}`}
              style={styles.cell}
              testID={`${testID}-card-${index}`}
            >
              <View style={styles.box}>
                {offer.isCheckEnable === true ? (
                  <TouchableIconFont
                    testID={`${testID}-add-${index}`}
                    icon="tianjia"
                    size={scaleSize(16)}
                    color={COLOR.themeColor}
                    boxStyle={styles.add}
                    onClicked={() => add(offer, index)}
                  />
                ) : null}
                <SubText t11 style={styles.name} numberOfLines={2}>
                  {t(offer.name)}
                </SubText>
                <SubImage source={offer.image} resizeMode="cover" style={styles.picture} />
              </View>
            </View>
          ))}
        </ScrollView>
      </SlideIn>
    </View>
  );
}

/** The sheet's slide from the bottom. */
function SlideIn({ style, children }: { style: object; children: ReactNode }) {
  // 1 means fully down and 0 means in place. The ref keeps the first value across renders; a new
  // one each time would restart the slide.
  const shift = useRef(new Animated.Value(1)).current;
  // Runs on mount, since `shift` keeps its identity. There is no slide out: closing removes the
  // sheet at once.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: 0,
      duration: 220,
      useNativeDriver: dialogNativeDriver(),
    }).start();
  }, [shift]);
  // Maps progress to a fixed distance, whatever the sheet's height: 1 gives 600, 0.5 gives 300 and
  // 0 gives 0.
  const translateY = shift.interpolate({ inputRange: [0, 1], outputRange: [0, 600] });
  return <Animated.View style={[style, { transform: [{ translateY }] }]}>{children}</Animated.View>;
}

/**
 * Sets the card editor into the overlay slot. `title` is accepted and not shown: the header
 * always reads "Add card".
 */
export function showHomeEditDialog(
  _title: string | undefined,
  data: readonly HomeEditOffer[] | undefined,
  onClick?: (record: HomeEditRecord, index: number) => void,
): void {
  // No `onClose` is passed here, so emptying the slot when the sheet closes is left to
  // `showInSlot`.
  showInSlot(HomeEdit, { data, onClick });
}

/**
 * Cells of half the width wrap into two columns. `grid` and `cell` both pad by 6 scaled units, so
 * the outer margin (6 + 6) equals the gap between two boxes (6 + 6). The `zIndex` in `add` keeps
 * the glyph above the name and picture, which are drawn after it.
 */
const styles = StyleSheet.create({
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  title: { marginHorizontal: scaleSize(78), textAlign: 'center' },
  cancel: {
    position: 'absolute',
    right: scaleSize(16),
    top: 0,
    bottom: 0,
    maxWidth: scaleSize(78),
    justifyContent: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(6) },
  cell: { width: '50%', minHeight: scaleSize(135), padding: scaleSize(6) },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: COLOR.divideLine,
    borderRadius: scaleSize(10),
    backgroundColor: COLOR.white,
    alignItems: 'center',
    paddingTop: scaleSize(8),
    overflow: 'hidden',
  },
  add: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: scaleSize(25),
    height: scaleSize(25),
    zIndex: 1,
  },
  name: { width: '80%', textAlign: 'center', marginTop: scaleSize(8), marginBottom: scaleSize(6) },
  picture: { width: '100%', height: scaleSize(102), borderRadius: scaleSize(10) },
});
