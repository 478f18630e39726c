import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { navigation } from '../../platform/navigation/navigation_service';
import { useScreenTitle } from '../../platform/navigation/screen_focus';
import { AssetIcon } from './asset_icon';

export const BACK_ICON = 'assets/icons/Group 9108.svg';

/**
 * The flat app bar of the account and information screens: a centred title and, at the left,
 * a back icon that performs a back step unless the screen gives its own action or none. The title
 * is the screen's heading, where the focus goes as the screen comes.
 */
export function PageAppBar({
  title,
  testID,
  onBack = () => navigation.back(),
  backgroundColor = 'transparent',
}: {
  title: string;
  /** The screen's prefix: the back icon is `<testID>.back`. */
  testID: string;
  onBack?: (() => void) | null;
  backgroundColor?: string;
}) {
  const heading = useScreenTitle(title);
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable testID={`${testID}.back`} accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
            <AssetIcon asset={BACK_ICON} size={26} color={AppColors.black} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.heading} testID={`${testID}.screenTitle`} {...heading}>
        <Text testID={`${testID}.title`} style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'flex-start' },
  heading: { flex: 1 },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: AppColors.black },
});
