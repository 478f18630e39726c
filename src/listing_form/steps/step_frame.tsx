import type { ReactNode, Ref } from 'react';
import type { ScrollView } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator, type UploadWait } from '../../global_widgets/circle_indicator';
import { CustomElevatedButtonWidget } from '../../global_widgets/main_button';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

/** The frame of every form step: app bar, heading, scrolling body, the button at the bottom. */
export const StepFrame = observer(function StepFrame({
  title,
  heading,
  testID,
  loading = false,
  uploads,
  onBack,
  buttonLabel = 'Next',
  onButton,
  footer,
  scrollRef,
  children,
}: {
  title: string;
  heading?: string;
  testID: string;
  loading?: boolean;
  /** The save behind the overlay, whose pictures' progress it shows. */
  uploads?: UploadWait;
  onBack?: () => void;
  buttonLabel?: string;
  onButton: () => void;
  /** Drawn above the button, outside the scrolling body. */
  footer?: ReactNode;
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.page} testID={`${testID}.screen`}>
      <CustomCircleIndicator loading={loading} opacity={0.5} testID={`${testID}.loading`} {...(uploads ? { uploads } : {})}>
        <PageAppBar title={title} testID={testID} {...(onBack ? { onBack } : {})} />
        <AppScrollView ref={scrollRef} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID={`${testID}.body`}>
          {heading ? <Text style={styles.heading}>{heading}</Text> : null}
          {children}
        </AppScrollView>
        {footer}
        <View style={[styles.bottom, { minHeight: 0.09 * H() }]}>
          <CustomElevatedButtonWidget text={buttonLabel} onPress={onButton} fontSize={20} radius={45} verticalPadding={14} testID={`${testID}.next`} />
        </View>
      </CustomCircleIndicator>
    </SafeAreaView>
  );
});

/** A section label inside a step. */
export function SectionLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontWeight: 'bold', fontSize: 20, marginBottom: 12, color: AppColors.black },
  label: { fontWeight: '600', fontSize: 16, marginTop: 12, marginBottom: 8, color: AppColors.black },
  bottom: { paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
});
