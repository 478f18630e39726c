import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H, W } from '../core/size';
import { AppIcon } from './app_icon';

/** A menu card of the home and chooser screens: icon before the title, the whole card taps. */
export function CustomCard({
  title,
  icon,
  iconHeight,
  onPress,
  testID,
}: {
  title: string;
  icon: ReactNode;
  iconHeight?: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} style={[styles.card, styles.row]} accessibilityRole="button">
      <View style={[styles.icon, iconHeight !== undefined && { height: iconHeight, minWidth: iconHeight }]}>{icon}</View>
      <Text style={styles.cardTitle}>{title}</Text>
    </Pressable>
  );
}

/** One entry of the notification screen. */
export function CustomNotificationCard({ title, message, testID }: { title: string; message: string; testID?: string }) {
  return (
    <View style={[styles.card, styles.row]} testID={testID}>
      <View style={styles.round}>
        <AppIcon name="bell" size={22} color={AppColors.white} />
      </View>
      <View style={styles.column}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
    </View>
  );
}

/** One account-type choice of the sign-up screen: amber band with the title, description, button. */
export function AccountTypeCard({
  title,
  description,
  button,
  testID,
}: {
  title: string;
  description: string;
  button: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.card, styles.account]} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bandTitle}>{title}</Text>
      </View>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.accountButton}>{button}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: H() * 0.022,
    paddingHorizontal: W() * 0.05,
    gap: W() * 0.04,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { flexShrink: 1, fontSize: 17, fontWeight: '700', color: AppColors.black },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  message: { color: AppColors.textGrey },
  account: { overflow: 'hidden' },
  band: { backgroundColor: AppColors.amber, paddingVertical: 12, alignItems: 'center' },
  bandTitle: { color: AppColors.black, fontWeight: '700', fontSize: 18 },
  description: { padding: 16, color: AppColors.textGrey, textAlign: 'center' },
  accountButton: { paddingHorizontal: 16, paddingBottom: 16 },
});
