import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H, W } from '../core/size';
import { useScreenTitle } from '../platform/navigation/screen_focus';
import { AppIcon } from './app_icon';

/** The home screens' bar: the menu icon opens the screen's side menu. */
export function CustomAppbar({
  title = '',
  action,
  onMenuPress,
  testID = 'appbar',
  color = AppColors.white,
}: {
  title?: string;
  action?: ReactNode;
  onMenuPress: () => void;
  testID?: string;
  /** The menu icon and title; white reads on the homes' navy. */
  color?: string;
}) {
  const heading = useScreenTitle(title);
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onMenuPress}
        testID={`${testID}.menu`}
        hitSlop={8}
        style={styles.menu}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
      >
        <AppIcon name="menu" size={28} color={color} testID={`${testID}.menu.icon`} />
      </Pressable>
      <View style={styles.heading} testID={`${testID}.screenTitle`} {...heading}>
        <Text style={[styles.title, { color }]} numberOfLines={1} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={styles.action}>{action ?? null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: H() * 0.08,
    paddingHorizontal: W() * 0.04,
    backgroundColor: 'transparent',
  },
  menu: { padding: 4 },
  heading: { flex: 1 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '700' },
  action: { minWidth: 36, alignItems: 'flex-end' },
});
