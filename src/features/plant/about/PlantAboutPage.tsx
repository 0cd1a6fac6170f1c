/*
 * Shows a plant's basic facts, cover image, address, phone and a short grid of photos, read from
 * the redux store. The only state it keeps itself is whether the current cover image failed to
 * load. A new plant id requests the photo list, while a pull to refresh asks for the basic info
 * and the photos again; both go out as worker actions, and the page reads what the store then
 * holds. Back, follow, search, more and cover editing are handed to the caller's callbacks,
 * whereas the map route and the phone call go to helpers that are given dispatch.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { REFRESH_STATUS } from '@/core/slices/refreshStatus';
import { REQUEST_PLANT_PHOTO_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { startNavigateByLocal } from '@/frame/facilities/mapNavigation';
import { handlePhoneByLocal } from '@/frame/facilities/phoneCall';
import {
  parsePlantDefaultCover,
  parsePlantGridTypeTitle,
  parsePlantTypeTitle,
} from '@/model/plant/plantParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { PlantNavigationBar } from '@/model/plant/PlantNavigationBar';
import { PLANT_BASIC_INFO } from '../actionTypes';
import { MapGridView } from './MapGridView';
import { workerAction } from '@/core/store/workerPayloads';
import type { StackNavigation } from '@/core/navigation';

/**
 * Goes out with every photo request of this page as refreshStatusReducerPath. It is a different
 * string from the route name that openPhotos navigates to, so changing one does not change the
 * other.
 */
const PHOTO_LIST_PATH = 'refresh/PlantPhotoListPage';
const { PICTURE_SHOW_MAX, PICTURE_RADIUS } = CONSTANTS.PLANT;

type Navigation = Pick<StackNavigation, 'navigate'>;
/**
 * Both fields are optional because the stored list is cast to this type without a check; the grid
 * falls back to an empty url when one is absent.
 */
type Photo = { id?: unknown; url?: string };
/**
 * The coordinates may arrive as numbers or as text, so they stay unknown here: hasLocation tests
 * them for absence, and the press handler turns them into strings.
 */
type Location = { address?: string; lat?: unknown; lng?: unknown };

export type PlantAboutPageProps = {
  navigation: Navigation;
  onFollowPress?: () => void;
  onSearchPress?: () => void;
  onMoreOpPress?: (() => void) | null;
  onBackPress: () => void;
  onEditCoverPress?: () => void;
};

/**
 * Gives '--' for null, undefined, an empty string and any value that is not a string, so a phone
 * stored as a number also shows as '--'.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : '--');

/**
 * One label and value line. Without onPress the row is disabled and only displays, as the two type
 * rows do; a touchable placed inside it, such as the band on the cover, still takes its own
 * presses.
 */
function Row({
  title,
  children,
  onPress,
  testID,
}: {
  title: string;
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <TouchableOpacity style={styles.row} disabled={!onPress} onPress={onPress} testID={testID}>
      <SubText t14 color="#515561">
        {title}
      </SubText>
      <View style={styles.value}>{children}</View>
    </TouchableOpacity>
  );
}

/** The plant's basic facts, its map route and phone, and the first few photos. */
export function PlantAboutPage(props: PlantAboutPageProps) {
  const { navigation } = props;
  const dispatch = useAppDispatch();
  const main = useSelector((s: RootState) => s.plantMain);
  // The cast leaves data optional, so the value is checked with Array.isArray before it is cut to
  // length.
  const photoPage = useSelector(
    (s: RootState) => s.plantDetail.plantPhotoList as { data?: Photo[] } | undefined,
  );
  const refreshing = useSelector((s: RootState) => s.refreshStatus.refreshStatus);
  const plantId = main.plantId;
  // An empty object stands in until the basic info is stored, so the reads below give undefined
  // instead of throwing, and the address and phone show '--'.
  const basic = main.plantBasicInfo ?? {};
  const location = (basic.location ?? {}) as Location;
  const [failed, setFailed] = useState(false);
  // Anything but a string becomes '', which makes the cover fall back to the default picture for
  // the plant type.
  const image = typeof basic.stationImage === 'string' ? basic.stationImage : '';

  // Shared by the effect on the plant id and by pull to refresh, so both send the same payload.
  const requestPhotos = () =>
    dispatch(
      workerAction(REQUEST_PLANT_PHOTO_LIST, {
        plantId: plantId!,
        refreshStatusReducerPath: PHOTO_LIST_PATH,
      }),
    );
  // Runs on mount and whenever the plant id changes. requestPhotos is a new function on each
  // render, so listing it as a dependency would send a request after every render. The basic info
  // is not asked for here, only on a refresh.
  useEffect(() => {
    if (plantId !== null) requestPhotos();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plantId]);
  // A load failure belongs to one image address. When the address changes, the flag is cleared so
  // the new picture gets its own try; while it stays the same, the default cover remains.
  useEffect(() => setFailed(false), [image]);

  const onRefresh = () => {
    // A pull during a running refresh is dropped, so the two requests below are not sent a second
    // time.
    if (refreshing) return;
    // The flag lives in the store and feeds both the spinner and the guard above, so it is raised
    // before the requests go out.
    dispatch({ type: REFRESH_STATUS, payload: { refreshStatus: true } });
    dispatch(workerAction(PLANT_BASIC_INFO, { plantId: plantId ?? undefined }));
    requestPhotos();
  };
  const openPhotos = () => navigation.navigate('PlantPhotoListPage', { plantId: plantId ?? undefined });
  // Keeps the first PICTURE_SHOW_MAX photos in stored order; a shorter list is shown whole, and
  // anything that is not an array counts as no photos.
  const photos = (Array.isArray(photoPage?.data) ? photoPage.data : []).slice(0, PICTURE_SHOW_MAX);
  // Compared value by value instead of by truthiness, because 0 is a valid coordinate: a plant at
  // latitude 0 and longitude 32.5 has a location, while an empty string or null on either side
  // means it has none.
  const hasLocation =
    location.lat !== undefined &&
    location.lat !== null &&
    location.lat !== '' &&
    location.lng !== undefined &&
    location.lng !== null &&
    location.lng !== '';

  return (
    <View style={styles.page} testID="plant-about-page">
      <PlantNavigationBar
        plantName={main.plantName}
        isFollowed={main.follow}
        backgroundColor="#FFFFFF"
        iconColor="#252B3A"
        followColor="#FBB45D"
        onBackPress={props.onBackPress}
        onSearchPress={props.onSearchPress}
        onFollowPress={props.onFollowPress}
        onMorePress={props.onMoreOpPress}
      />
      <ScrollView
        testID="plant-about-scroll"
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={COLOR.refreshTintColor}
          />
        }
      >
        <View style={styles.section}>
          <TouchableOpacity
            style={styles.header}
            onPress={() => navigation.navigate('PlantInfoPage', { plantId })}
            testID="plant-about-info"
          >
            <SubText t16 bold>
              {t('plantaboutpage_1')}
            </SubText>
            <IconFont name="youjiantou" size={scaleSize(14)} color="#92959C" />
          </TouchableOpacity>
          <Row title={t('plantaboutpage_2')}>
            <View style={styles.cover}>
              <Image
                source={image && !failed ? { uri: image } : parsePlantDefaultCover(basic.type)}
                style={styles.coverImage}
                onError={() => setFailed(true)}
                testID="plant-about-cover"
              />
              <TouchableOpacity
                style={styles.band}
                onPress={() => props.onEditCoverPress?.()}
                testID="plant-about-cover-change"
              >
                <SubText t12 color="#FFFFFF">
                  {t('plantaboutpage_3')}
                </SubText>
              </TouchableOpacity>
            </View>
          </Row>
          <Row
            title={t('plantaboutpage_4')}
            testID="plant-about-address"
            onPress={() => {
              // The row stays pressable without coordinates, so the press has to end here;
              // otherwise String(undefined) would pass the text 'undefined' on as a latitude.
              if (!hasLocation) return;
              // The stored location calls the longitude lng, while the navigation helper expects
              // it as lon.
              void startNavigateByLocal(dispatch, {
                lat: String(location.lat),
                lon: String(location.lng),
                address: location.address,
              });
            }}
          >
            <SubText t14 numberOfLines={1} style={styles.valueText}>
              {text(location.address)}
            </SubText>
            <IconFont name="daohang" size={scaleSize(16)} color={COLOR.themeColor} />
          </Row>
          <Row title={t('plantaboutpage_6')}>
            <SubText t14 testID="plant-about-system-type">
              {parsePlantGridTypeTitle(basic.gridInterconnectionType)}
            </SubText>
          </Row>
          <Row title={t('plantaboutpage_5')}>
            <SubText t14 testID="plant-about-plant-type">
              {parsePlantTypeTitle(basic.type)}
            </SubText>
          </Row>
          <Row
            title={t('plantaboutpage_7')}
            testID="plant-about-phone"
            onPress={() => void handlePhoneByLocal(dispatch, basic.contactPhone as string)}
          >
            <SubText t14 style={styles.valueText} testID="plant-about-phone-text">
              {text(basic.contactPhone)}
            </SubText>
            <IconFont name="dianhua" size={scaleSize(16)} color={COLOR.themeColor} />
          </Row>
        </View>
        <View style={styles.section}>
          <TouchableOpacity style={styles.header} onPress={openPhotos} testID="plant-about-photos">
            <SubText t16 bold>
              {t('plantaboutpage_8')}
            </SubText>
            <IconFont name="youjiantou" size={scaleSize(14)} color="#92959C" />
          </TouchableOpacity>
          <MapGridView<Photo>
            testID="plant-about-photo-grid"
            datas={photos}
            itemClickable={false}
            onBoxClicked={openPhotos}
            emptyView={
              <SubText t14 color="#92959C" style={styles.empty}>
                {t('plantaboutpage_9')}
              </SubText>
            }
            renderItem={({ item, width, height }) => (
              <Image
                source={{ uri: item.url ?? '', method: 'GET', headers: { Pragma: 'no-cache' } }}
                style={{ width, height, borderRadius: scaleSize(PICTURE_RADIUS) }}
              />
            )}
          />
        </View>
      </ScrollView>
    </View>
  );
}

export default PlantAboutPage;

/**
 * Declared below the component, which works because the styles are read only when it renders,
 * after the module has been evaluated. The cover's hidden overflow clips the picture and the band
 * to the rounded corners, and flexShrink on the value lets a long address give way to the icon
 * beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  section: { backgroundColor: '#FFFFFF', marginVertical: scaleSize(6) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: scaleSize(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: scaleSize(16) },
  valueText: { textAlign: 'right', marginRight: scaleSize(6), flexShrink: 1 },
  cover: {
    width: scaleSize(104),
    height: scaleSize(104),
    borderRadius: scaleSize(4),
    overflow: 'hidden',
  },
  coverImage: { width: '100%', height: '100%' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingVertical: scaleSize(4),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  empty: { paddingBottom: scaleSize(16) },
});
