/*
 * Draws a row of tappable faces with an optional caption and reports each tap to onScore. The
 * choice lives in a local copy that starts from the `score` prop and is set again when that prop
 * changes. The faces follow the local copy.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';
import { SubText } from '@/ui/components/SubText';
import { uedImages, type UedPicture } from './images';

export type NpsScoreViewProps = {
  containerStyle?: StyleProp<ViewStyle>;
  score?: number;
  /**
   * Width the faces are sized from, each a tenth of it; it does not set the width of the row.
   */
  width?: number;
  showText?: boolean;
  onScore?: (level: number) => void;
};

/**
 * These numbers also form the picture names, so each needs a selected and an unselected image. The
 * upper bound 5 is repeated in levelOf.
 */
const LEVELS = [1, 2, 3, 4, 5];

/** The given score as a level from 0 to 5. */
export const levelOf = (score: unknown) => {
  // Examples: '3.7' gives 3, -2 gives 0, 9 gives 5; text that is no number, and Infinity, give 0.
  const n = Math.floor(Number(score));
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0;
};

/** The picture of level `l` while `selected` is chosen: every level up to it wears its face. */
export const pictureOf = (l: number, selected: number): UedPicture =>
  l <= selected
    ? (`nps_score_selected_${selected}` as UedPicture)
    : (`nps_score_unselected_${l}` as UedPicture);

/** Five levels in a row; a tap on the chosen one clears it. */
export function NpsScoreView({
  containerStyle,
  score = 0,
  width,
  showText = true,
  onScore,
}: NpsScoreViewProps) {
  const [selected, setSelected] = useState(levelOf(score));
  // Runs on a change of `score`, so a tap survives re-renders in which the prop stays the same.
  useEffect(() => setSelected(levelOf(score)), [score]);
  // A missing, zero or negative width falls back to the window's. At 360 a face is 36 wide, and
  // the five together take half.
  const full = width && width > 0 ? width : WINDOW_WIDTH;
  const size = full / 10;
  const handleScorePress = (l: number) => {
    const next = l === selected ? 0 : l;
    setSelected(next);
    onScore?.(next);
  };
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        {LEVELS.map((l) => {
          // With 3 chosen, levels 1 to 3 get nps_score_selected_3 and level 4 gets
          // nps_score_unselected_4. With 0 chosen no level qualifies, so no selected picture is
          // looked up.
          const picture = pictureOf(l, selected);
          return (
            <TouchableOpacity
              key={l}
              testID={`nps-level-${l}`}
              accessibilityLabel={picture}
              style={styles.level}
              onPress={() => handleScorePress(l)}
            >
              <Image source={uedImages[picture]} style={{ width: size, height: size }} />
            </TouchableOpacity>
          );
        })}
      </View>
      {showText ? (
        <SubText testID="nps-caption" style={styles.caption}>
          {interpolate(t('device_ued_9'), score > 0 ? score : ' ')}
        </SubText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  level: { marginHorizontal: scaleSize(8) },
  caption: { textAlign: 'center', marginTop: 8, color: '#707487' },
});
