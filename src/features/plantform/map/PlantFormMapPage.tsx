/*
 * Draws the map picker: a search bar, the hosted map with its buttons, and a panel with the two
 * coordinates and Done. State and actions live in `usePlantFormMapPage`; the component reads
 * `point`, `url` and `mapType` from it and passes touches and web view events back. Coordinates
 * can also be set by hand: a row opens a wheel dialog, whose choice is combined into a signed
 * decimal degree and goes through `page.choose`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showPickerDialog } from '@/ui/dialogs/Picker';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { WebView } from '@/ui/webview/WebView';
import { ItemCell } from '../components/ItemCell';
import {
  combineLongitudeLatitude,
  splitLongitudeLatitude,
  stringOfLongitudeLatitude,
} from '@/core/platform/transforms';
import type { PlantFormMapPageParams } from './screenParams';
import { usePlantFormMapPage, type MapPageNavigation } from './usePlantFormMapPage';

/**
 * The numbers 0 to `to`, both included: `range(59)` has 60 entries, and each entry equals its
 * index.
 */
const range = (to: number) => Array.from({ length: to + 1 }, (_, i) => i);

/**
 * The names are also the keys of the point, so one axis value selects the texts, the value shown
 * and the value replaced.
 */
type Axis = 'longitude' | 'latitude';

/**
 * Titles and hemispheres are message keys, translated when the dialog opens and not at load, so
 * they follow the current language. Degrees for longitude end at 179 because minutes and seconds
 * are added on top: the largest choice is 179°59'59.9", just short of 180. The hemispheres are in
 * wheel order, which differs: longitude lists the positive side first, latitude the negative one.
 */
const AXES = {
  longitude: {
    title: 'plant_list42',
    hemispheres: ['creat_plant35', 'creat_plant36'],
    degrees: 179,
  },
  latitude: { title: 'plant_list43', hemispheres: ['creat_plant37', 'creat_plant38'], degrees: 90 },
} as const;

/** The negative hemisphere of each axis: W and S. */
const NEGATIVE: Record<Axis, string> = { longitude: 'creat_plant36', latitude: 'creat_plant37' };
/**
 * The positive hemisphere of each axis: E and N.
 */
const POSITIVE: Record<Axis, string> = { longitude: 'creat_plant35', latitude: 'creat_plant38' };

/** Opens the five-column picker for one axis; confirms the combined value. */
export function openCoordinatePicker(
  axis: Axis,
  value: number | null,
  onValue: (v: number) => void,
) {
  const axisInfo = AXES[axis];
  const hemispheres = axisInfo.hemispheres.map((key) => t(key));
  // The split gives a sign followed by degrees, minutes, seconds and tenths of a second, in the
  // order of the wheel columns. With no sign there is no value to show, and the dialog gets no
  // selection. 31.2304 as latitude gives N, 31, 13, 49, 4.
  const [sign, ...rest] = splitLongitudeLatitude(value);
  const selected =
    sign === undefined ? undefined : [t(sign < 0 ? NEGATIVE[axis] : POSITIVE[axis]), ...rest];
  // Columns, selection and units must stay in the same order. The hemisphere has a blank unit, and
  // the last column holds tenths of a second, which is why it stops at 9 and repeats the unit of
  // the seconds.
  showPickerDialog(
    [hemispheres, range(axisInfo.degrees), range(59), range(59), range(9)],
    selected,
    ['', t('creat_plant32'), t('creat_plant33'), t('creat_plant34'), t('creat_plant34')],
    t(axisInfo.title),
    t('inputsnpage_4'),
    t('all13'),
    undefined,
    (values) => {
      // The sign is found by comparing the chosen label and not its position, since the two axes
      // order their hemispheres differently. Both sides go through `t`, so the comparison holds in
      // any language that gives the two hemispheres different texts. S, 33, 52, 0, 0 becomes -1
      // with 33°52', which is about -33.8667.
      const sign = values[0] === t(NEGATIVE[axis]) ? -1 : 1;
      onValue(combineLongitudeLatitude([sign, ...values.slice(1)]));
    },
  );
}

/** The map location picker over the hosted map page. */
export function PlantFormMapPage({
  navigation,
  route,
}: RoutedPageProps<MapPageNavigation, PlantFormMapPageParams>) {
  const page = usePlantFormMapPage(navigation, route?.params);
  // Keeps the top bar below the status bar; without a known height no padding is added.
  const top = useSelector((s: RootState) => s.common.statusBarHeight) ?? 0;
  const { point } = page;
  // Replaces one coordinate and carries over whatever else the point holds, so `choose` receives a
  // whole point.
  const pick = (axis: Axis) =>
    openCoordinatePicker(axis, point[axis], (v) => page.choose({ ...point, [axis]: v }));
  // The web view is mounted once `url` is there, while the buttons and the panel are drawn from
  // the start. The buttons come after the web view inside the same box, which puts them on top of
  // it. The map type icon depends on the current type, so it changes with each switch. `locate`
  // returns a promise that nothing here waits for, hence the `void`.
  return (
    <View style={styles.page} testID="plant-form-map-page">
      <View style={[styles.topBar, { paddingTop: top }]}>
        <SubTouchableOpacity testID="map-back" style={styles.back} onPress={page.back}>
          <IconFont name="fanhui" size={22} color={COLOR.textTitleColor} />
        </SubTouchableOpacity>
        <SubTouchableOpacity testID="map-search" style={styles.search} onPress={page.openSearch}>
          <IconFont name="sousuo" size={16} color={COLOR.textHintColor} />
          <Text style={styles.searchHint}>{t('plant26')}</Text>
        </SubTouchableOpacity>
      </View>
      <View style={styles.map}>
        {page.url ? (
          <WebView
            ref={page.web}
            testID="map-web"
            style={styles.web}
            source={{ uri: page.url }}
            originWhitelist={['*']}
            javaScriptEnabled
            scrollEnabled={false}
            onMessage={page.onMessage}
            onLoadEnd={page.onLoadEnd}
            onError={({ nativeEvent }) => page.onError(nativeEvent.description)}
          />
        ) : null}
        <View style={styles.buttons}>
          <SubTouchableOpacity testID="map-zoom-in" style={styles.button} onPress={page.zoomIn}>
            <IconFont name="jia" size={20} color={COLOR.textTitleColor} />
          </SubTouchableOpacity>
          <SubTouchableOpacity testID="map-zoom-out" style={styles.button} onPress={page.zoomOut}>
            <Text style={styles.minus}>−</Text>
          </SubTouchableOpacity>
          <SubTouchableOpacity testID="map-type" style={styles.button} onPress={page.switchMapType}>
            <IconFont
              name={page.mapType === 'roadmap' ? 'weixing' : 'admin-map'}
              size={20}
              color={COLOR.textTitleColor}
            />
          </SubTouchableOpacity>
          <SubTouchableOpacity
            testID="map-locate"
            style={styles.button}
            onPress={() => void page.locate()}
          >
            <IconFont name="dingwei1" size={20} color={COLOR.textTitleColor} />
          </SubTouchableOpacity>
        </View>
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>{t('plant199')}</Text>
        <ItemCell
          testID="map-longitude"
          title={t('plant_list42')}
          content={stringOfLongitudeLatitude(point.longitude)}
          shouldContentTextPlaceholder
          onClicked={() => pick('longitude')}
        />
        <ItemCell
          testID="map-latitude"
          title={t('plant_list43')}
          content={stringOfLongitudeLatitude(point.latitude)}
          shouldContentTextPlaceholder
          onClicked={() => pick('latitude')}
          hasBottomDivide={false}
        />
        <SubTouchableOpacity testID="map-done" style={styles.done} onPress={page.done}>
          <Text style={styles.doneText}>{t('plant13')}</Text>
        </SubTouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The same component is available by name and as the default, so both kinds of import work.
 */
export default PlantFormMapPage;

/**
 * `map` takes the height left between the top bar and the panel, and `buttons` is placed
 * absolutely in its lower right corner. The search field and Done have a radius of half their
 * height (18 of 36, 22 of 44), which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(8),
    paddingBottom: scaleSize(8),
  },
  back: { padding: scaleSize(8) },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(36),
    paddingHorizontal: scaleSize(12),
    borderRadius: scaleSize(18),
    backgroundColor: COLOR.backgroundColor,
  },
  searchHint: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: COLOR.textHintColor },
  map: { flex: 1 },
  web: { flex: 1 },
  buttons: { position: 'absolute', right: scaleSize(12), bottom: scaleSize(12) },
  button: {
    width: scaleSize(40),
    height: scaleSize(40),
    marginTop: scaleSize(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleSize(6),
    backgroundColor: COLOR.white,
  },
  minus: { fontSize: setSpText(22), color: COLOR.textTitleColor },
  panel: { paddingBottom: scaleSize(16) },
  panelTitle: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(12),
    fontSize: setSpText(16),
    fontWeight: '600',
    color: COLOR.textTitleColor,
  },
  done: {
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR.themeColor,
  },
  doneText: { fontSize: setSpText(16), color: COLOR.white },
});
