import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { Logger } from '../../../logger';
import { reviewsHeader } from '../../detail_support/review_texts';
import { CustomReplyCard } from './custom_reply_card';
import { ReviewsFeed } from './reviews_feed';

/** The live reviews of one listing, newest first; its subscription lives while it is shown. */
export const ShowReviews = observer(function ShowReviews({ id, hid, replyMode }: { id: string; hid: string; replyMode: boolean }) {
  const [feed] = useState(() => new ReviewsFeed(hid));
  useEffect(() => {
    Logger.write(id);
    feed.start();
    return () => feed.stop();
  }, [feed, id]);
  switch (feed.state) {
    case 'waiting':
      return (
        <View style={styles.center} testID="reviews.loading">
          <Text>Loading ....</Text>
          <ActivityIndicator size="small" color={AppColors.amber} />
        </View>
      );
    case 'error':
      return (
        <Text style={styles.message} testID="reviews.error">
          Error Loading Reviews....
        </Text>
      );
    case 'empty':
      return (
        <Text style={styles.message} testID="reviews.empty">
          No Reviews Found....
        </Text>
      );
    case 'data':
      return (
        <View testID="reviews.list">
          {replyMode ? null : (
            <Text style={styles.header} testID="reviews.header">
              {reviewsHeader(feed.entries.length)}
            </Text>
          )}
          {feed.entries.map((entry) => (
            <CustomReplyCard key={entry.id} entry={entry} feed={feed} replyMode={replyMode} />
          ))}
        </View>
      );
  }
});

const styles = StyleSheet.create({
  center: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 16 },
  message: { textAlign: 'center', padding: 16 },
  header: { fontSize: 18, fontWeight: '700', marginBottom: 10 },
});
