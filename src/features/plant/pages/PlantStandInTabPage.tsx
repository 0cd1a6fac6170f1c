/*
 * Gives a tab the plant's usual top bar with something simple beneath it: the children if there
 * are any, else the translated title. The plant's name and follow state come from the store, so
 * the caller passes handlers only. PlantMainPage uses it both for a failed plant load and for a
 * tab key it has no page for.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { SubText } from '@/ui/components/SubText';
import { scaleSize } from '@/core/theme/scaling';
import { PlantNavigationBar } from '@/model/plant/PlantNavigationBar';

/**
 * The handlers a tab page takes from the hook's tabHandlers; only going back is required.
 */
export type PlantTabPageProps = {
  onBackPress: () => void;
  onSearchPress?: () => void;
  onFollowPress?: () => void;
  /**
   * Undefined from usePlantMainPage while the user has no sheet entry to choose; passed on to the
   * bar as it is.
   */
  onMoreOpPress?: (() => void) | null;
};

/** A plant tab whose page comes later: the plant's top bar over the tab's name (or `children`). */
export function PlantStandInTabPage({
  title,
  tabKey,
  onBackPress,
  onSearchPress,
  onFollowPress,
  onMoreOpPress,
  children,
}: PlantTabPageProps & { title: string; tabKey: string; children?: ReactNode }) {
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const follow = useSelector((s: RootState) => s.plantMain.follow);
  return (
    <View style={styles.page} testID={`plant-tab-page-${tabKey}`}>
      <PlantNavigationBar
        plantName={plantName}
        isFollowed={follow}
        onBackPress={onBackPress}
        onSearchPress={onSearchPress}
        onFollowPress={onFollowPress}
        onMorePress={onMoreOpPress}
      />
      <View style={styles.body}>
        {children ?? (
          <SubText t14 color="#92959C">
            {t(title)}
          </SubText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scaleSize(16) },
});
