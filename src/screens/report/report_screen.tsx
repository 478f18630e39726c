import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { globalGeneral } from '../../global_controller/global_general_controller';
import { AppIcon } from '../../global_widgets/app_icon';
import { dialogueCard as sharedDialogueCard } from '../../global_widgets/dialogue_card';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator } from '../../global_widgets/circle_indicator';
import { usePassFocusOnRemoval } from '../../global_widgets/pass_focus_on';
import { UploadImageCard } from '../../global_widgets/upload_image_card';
import { registry } from '../../platform/state/registry';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';
import { NoteField } from '../detail_support/note_field';
import { SubmitBar } from '../detail_support/submit_bar';
import { ReportController } from './report_controller';

/**
 * This screen's own camera-or-gallery dialog: its buttons close the dialog before picking.
 * Completes when the dialog has closed.
 */
export function dialogueCard(onGallery: () => void, onCamera: () => void): Promise<void> {
  const closeThen = (pick: () => void) => () => {
    globalGeneral().closeDialog();
    pick();
  };
  return sharedDialogueCard(closeThen(onGallery), closeThen(onCamera));
}

/**
 * One picked picture, which opens the picture dialog to add more. Its remove button stands beside it,
 * not inside, and before it, so that a pick hands the focus on to the picture rather than to its
 * removal; a removal hands it on to the picture now in its place.
 */
function ReportPicture({ uri, index, onRemove, onAdd }: { uri: string; index: number; onRemove: () => void; onAdd: () => void }) {
  const ref = useRef<View>(null);
  usePassFocusOnRemoval(ref);
  return (
    <View ref={ref} style={styles.imageBox} testID={`report.image.${index}`}>
      <Pressable
        style={styles.cancel}
        onPress={onRemove}
        testID={`report.image.${index}.remove`}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`Remove picture ${index + 1}`}
      >
        <AppIcon name="cancel" size={40} color={AppColors.red} />
      </Pressable>
      <Pressable
        onPress={onAdd}
        style={styles.image}
        testID={`report.image.${index}.add`}
        accessibilityRole="button"
        accessibilityLabel={`Picture ${index + 1}, add more pictures`}
      >
        <Image source={{ uri }} style={styles.fill} resizeMode="cover" />
      </Pressable>
    </View>
  );
}

export const ReportScreen = observer(function ReportScreen() {
  const [c] = useState(() => registry.find(ReportController));
  const openDialog = () => {
    void dialogueCard(
      () => void c.pickMultiMenuImage(),
      () => void c.pickSingleHappyHourMenuImage(),
    );
  };
  return (
    <SafeAreaView style={styles.page} testID="report.screen">
      <CustomCircleIndicator loading={c.isLoading} opacity={0.5} testID="report.loading" uploads={c}>
        <PageAppBar title="Report/Flag" testID="report" />
        <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>You can report business page here</Text>
          <View style={{ height: 0.2 * H() }}>
            <NoteField state={c.reportText} hint="Write Something" testID="report.text" />
          </View>
          <Text style={styles.heading}>Add Updated Happy Hour Menu</Text>
          <Text style={styles.line}>Multiple Happy Hour Menu images can be uploaded</Text>
          {c.images.length === 0 ? (
            <UploadImageCard onUpload={openDialog} testID="report.upload" />
          ) : (
            <View testID="report.images">
              {c.images.map((file, index) => (
                <ReportPicture key={`${file.uri}-${index}`} uri={file.uri} index={index} onRemove={() => c.removeImage(index)} onAdd={openDialog} />
              ))}
            </View>
          )}
        </AppScrollView>
        <SubmitBar onPress={() => void c.addReportOnHour(c.listingId)} testID="report.submit" />
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', marginVertical: 12 },
  line: { color: AppColors.textGrey, marginBottom: 12 },
  imageBox: { width: W() - 32, height: 0.2 * H(), marginBottom: 8 },
  image: { width: '100%', height: '100%', borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  // Drawn over the picture that follows it.
  cancel: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
});
