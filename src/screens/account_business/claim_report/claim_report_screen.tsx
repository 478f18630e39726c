/*
 * Lets a business describe its claim to a listing, attach one proof picture and send both. The
 * picture, the loading flag and the upload progress live in the controller, while the text lives
 * in the screen and is handed over at Submit. Pressing the upload card or the picture opens the
 * same dialog, whose choice goes to the controller and comes back as the picked file. Submit runs
 * in the controller too, which raises the loading overlay, stores the report and moves on to the
 * confirmation.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { H, W } from '../../../core/size';
import { globalGeneral } from '../../../global_controller/global_general_controller';
import { AppIcon } from '../../../global_widgets/app_icon';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../../global_widgets/circle_indicator';
import { dialogueCard } from '../../../global_widgets/dialogue_card';
import { UploadImageCard } from '../../../global_widgets/upload_image_card';
import { registry } from '../../../platform/state/registry';
import { PageAppBar } from '../../../global_widgets/common/page_app_bar';
import { NoteField } from '../../detail_support/note_field';
import { SubmitBar } from '../../detail_support/submit_bar';
import { TextFieldState } from '../../../global_controller/form_support/text_field_state';
import { ClaimReportController } from './clain_controller';

/**
 * The line break is part of the text and fixes where the label wraps; the upload card's title
 * carries the same words without it.
 */
const PROOF_LABEL = 'Upload Business Card or Proof of\nOwnership/Management';

export const ClaimReportScreen = observer(function ClaimReportScreen() {
  // The first lookup builds the controller if it was only registered so far, and the state
  // initializer keeps that instance for as long as the screen is mounted.
  const [c] = useState(() => registry.find(ClaimReportController));
  // The controller receives this object, not a copy of its text, at Submit and empties it after a
  // successful send; after a failure the typed words stay.
  const [text] = useState(() => new TextFieldState());
  // `hadPicture` is fixed when the dialog opens. With no picture at first, a gallery pick followed
  // by a camera pick in the same dialog still closes it, although a picture exists by then.
  const openDialog = () => {
    // With no picture yet the camera closes the dialog first; otherwise both pick with it open.
    const hadPicture = c.pickedFile !== null;
    // The order of the two callbacks carries their meaning: gallery first, camera second.
    void dialogueCard(
      () => void c.uploadBusinessCard('gallery'),
      () => {
        // Closing comes before the camera call, so the dialog is already gone while the camera is
        // in use.
        if (!hadPicture) globalGeneral().closeDialog();
        void c.uploadBusinessCard('camera');
      },
    );
  };
  // The controller itself is passed as `uploads`, giving the overlay both the progress to show and
  // the cancel to call. One of the two picture branches is rendered, depending on `pickedFile`,
  // and both lead to `openDialog`.
  return (
    <SafeAreaView style={styles.page} testID="claimReport.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="claimReport.loading" uploads={c}>
        <PageAppBar title="Send Report" testID="claimReport" />
        <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Describe Why This Business Belong to You?</Text>
          <View style={{ height: 0.2 * H() }}>
            <NoteField state={text} hint="Write Something" testID="claimReport.text" />
          </View>
          <View style={styles.labelRow}>
            <Text style={styles.label}>{PROOF_LABEL}</Text>
            <AppIcon name="info" size={0.025 * H()} color={AppColors.amber} />
          </View>
          {c.pickedFile === null ? (
            <UploadImageCard title="Upload Business Card or Proof of Ownership/Management" onUpload={openDialog} testID="claimReport.upload" />
          ) : (
            // The picture opens the picture dialog to replace it; its remove button stands beside it, not inside.
            <View testID="claimReport.picture">
              <Pressable style={styles.cancel} onPress={() => c.clearImage()} testID="claimReport.picture.remove" hitSlop={6} accessibilityRole="button" accessibilityLabel="Remove picture">
                <AppIcon name="cancel" size={40} color={AppColors.red} />
              </Pressable>
              <Pressable onPress={openDialog} testID="claimReport.picture.replace" accessibilityRole="button" accessibilityLabel="Replace picture" style={styles.imageButton}>
                <Image source={{ uri: c.pickedImage }} style={styles.image} resizeMode="cover" />
              </Pressable>
            </View>
          )}
        </AppScrollView>
        <SubmitBar onPress={() => void c.submit(text)} testID="claimReport.submit" />
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

/**
 * The picture's size is worked out once, when the module loads, while the `H()` calls inside the
 * component run at each render. `flexShrink` on the label lets a long text wrap and leaves room
 * for the icon beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 20, fontWeight: '700', marginVertical: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, gap: 8 },
  label: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  cancel: { alignSelf: 'flex-end' },
  imageButton: { alignSelf: 'center' },
  image: { width: 0.86 * W(), height: 0.2 * H(), borderRadius: 8 },
});
