import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import type { Replies } from '../../../data/models/review_model';
import { AppIcon } from '../../../global_widgets/app_icon';
import { hasImage, NetworkImage } from '../../../global_widgets/network_image';
import { StarRatingRow } from '../../../global_widgets/star_rating_row';
import { CustomTextFieldWidget } from '../../../global_widgets/text_field';
import { registry } from '../../../platform/state/registry';
import { formatReplyDate, formatReviewDate, ratingText } from '../../detail_support/review_texts';
import type { ReviewEntry, ReviewsFeed } from './reviews_feed';
import { StandardHappyhourDetailScreenController } from './standard_happyhour_detail_screen_controller';

function Avatar({ url, size, testID }: { url: string | undefined; size: number; testID: string }) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return hasImage(url) ? (
    <NetworkImage uri={url} style={circle} testID={testID} />
  ) : (
    <View style={[circle, styles.profile]} testID={`${testID}.profile`}>
      <AppIcon name="person" size={size * 0.7} color={AppColors.textGrey} />
    </View>
  );
}

function ReplyRow({ reply, testID }: { reply: Replies; testID: string }) {
  return (
    <View style={styles.reply} testID={testID}>
      <Avatar url={reply.userImageUrl} size={32} testID={`${testID}.avatar`} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {reply.businessName ?? ''}
        </Text>
        <Text style={styles.date}>{reply.time ? formatReplyDate(reply.time) : ''}</Text>
        <Text numberOfLines={4} ellipsizeMode="tail" testID={`${testID}.text`}>
          {reply.replyText}
        </Text>
      </View>
    </View>
  );
}

/** One review with its replies; in reply mode also the field through which the business answers. */
export const CustomReplyCard = observer(function CustomReplyCard({
  entry,
  feed,
  replyMode,
}: {
  entry: ReviewEntry;
  feed: ReviewsFeed;
  replyMode: boolean;
}) {
  const [c] = useState(() => registry.find(StandardHappyhourDetailScreenController));
  const { review } = entry;
  const testID = `review.card.${entry.id}`;
  const shown = feed.isRepliesShown(entry.id);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.reviewer}>
        <Avatar url={review.userImageUrl} size={44} testID={`${testID}.avatar`} />
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
            {review.userName}
          </Text>
          <Text style={styles.date} testID={`${testID}.date`}>
            {review.time ? formatReviewDate(review.time) : ''}
          </Text>
          <Text numberOfLines={3} ellipsizeMode="tail" testID={`${testID}.text`}>
            {review.reviewText}
          </Text>
          <View style={styles.stars}>
            <StarRatingRow rating={review.ratingCount} size={12} testID={`${testID}.stars`} />
            <Text style={styles.rating} testID={`${testID}.rating`}>
              {ratingText(review.ratingCount)}
            </Text>
          </View>
        </View>
      </View>
      {replyMode ? (
        <View style={styles.replyField}>
          <View style={styles.businessIcon}>
            <AppIcon name="store" size={22} color={AppColors.amber} />
          </View>
          <View style={styles.field}>
            <CustomTextFieldWidget
              hint="Reply..."
              keyboardType="visible-password"
              value={c.replyController.text}
              onChangeText={(t) => c.replyController.setText(t)}
              testID={`${testID}.reply`}
            />
          </View>
          <Pressable onPress={() => void c.sendReply(entry.id)} testID={`${testID}.send`} hitSlop={6} accessibilityRole="button" accessibilityLabel="Send reply">
            <AppIcon name="chevronRight" size={30} color={AppColors.amber} />
          </Pressable>
        </View>
      ) : null}
      {review.replies.length > 0 ? (
        <View>
          <Pressable onPress={() => feed.toggleReplies(entry.id)} testID={`${testID}.toggle`} accessibilityRole="button">
            <Text style={styles.toggle}>{shown ? 'Hide Replies' : 'Show Replies'}</Text>
          </Pressable>
          {shown ? (
            <View testID={`${testID}.replies`}>
              <Text style={styles.repliesLabel}>Replies</Text>
              {review.replies.map((reply, index) => (
                <ReplyRow key={index} reply={reply} testID={`${testID}.replies.${index}`} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, padding: 12, marginBottom: 10 },
  reviewer: { flexDirection: 'row', gap: 10 },
  column: { flex: 1, gap: 2 },
  name: { fontWeight: '700', fontSize: 15 },
  date: { color: AppColors.textGrey, fontSize: 12 },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rating: { fontSize: 12 },
  profile: { backgroundColor: AppColors.pageGrey, alignItems: 'center', justifyContent: 'center' },
  replyField: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  businessIcon: { width: 36, height: 36, borderRadius: 18, backgroundColor: AppColors.pageGrey, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  toggle: { color: AppColors.amber, fontWeight: '600', marginTop: 8 },
  repliesLabel: { fontWeight: '700', marginTop: 6 },
  reply: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
