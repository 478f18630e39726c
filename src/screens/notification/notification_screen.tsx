import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomNotificationCard } from '../../global_widgets/custom_card';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

const SAMPLE_SENDERS = ['Maya', 'Leo', 'Ines'];

/** Fixed samples: the page reads no notifications from anywhere. */
export function NotificationScreen() {
  return (
    <View testID="notifications.screen" style={styles.screen}>
      <PageAppBar title="Notifications" testID="notifications" />
      {/* Nothing in the list takes the focus, so the list itself does: the keys can then scroll it. */}
      <AppScrollView contentContainerStyle={styles.content} focusable role="region" accessibilityLabel="Notifications" testID="notifications.list">
        <Text style={styles.heading}>Today</Text>
        {SAMPLE_SENDERS.map((sender, i) => (
          <View key={`today-${i}`} style={styles.card}>
            <CustomNotificationCard
              testID={`notifications.today.${i}`}
              title={`Notification ${i}`}
              message={`Notification Recieved From ${sender}`}
            />
          </View>
        ))}
        <Text style={styles.heading}>Last Week</Text>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <View key={`week-${i}`} style={styles.card}>
            <CustomNotificationCard
              testID={`notifications.lastWeek.${i}`}
              title={`Notification ${i}`}
              message="Recieved Notification...."
            />
          </View>
        ))}
      </AppScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingHorizontal: W() * 0.05, paddingBottom: H() * 0.03 },
  heading: { fontWeight: 'bold', fontSize: 18, marginVertical: H() * 0.015 },
  card: { marginBottom: H() * 0.012 },
});
