import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { NoteField } from '../detail_support/note_field';
import { StarRatingBar } from '../detail_support/star_rating_bar';
import { AddReviewController } from './add_review_controller';

export const AddReviewScreen = observer(function AddReviewScreen() {
  const [c] = useState(() => registry.find(AddReviewController));
  return (
    <SafeAreaView style={styles.page} testID="review.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="review.loading">
        <PageAppBar title="Add Review" testID="review" />
        <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text variant="headlineSmall" style={styles.heading}>
            You can add your review here
          </Text>
          <View style={styles.rating}>
            <StarRatingBar rating={c.ratingValue} size={40} onRate={(v) => c.rating(v)} testID="review.rating" />
          </View>
          <View style={{ minHeight: 0.24 * H() }}>
            <NoteField state={c.reviewController} hint="Write Somthing" testID="review.text" />
          </View>
          <View style={[styles.submit, { width: W() - 32, minHeight: 0.09 * H() }]}>
            <CustomElevatedButtonWidget text="Submit" onPress={() => void c.addReviewOnHour()} fontSize={24} radius={45} testID="review.submit" />
          </View>
        </AppScrollView>
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 16 },
  heading: { fontWeight: 'bold', marginVertical: 16 },
  rating: { marginVertical: 16 },
  submit: { marginTop: 24, alignSelf: 'center' },
});
