import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/colors';
import { H, W } from '../../core/size';
import { AppScrollView } from '../../global_widgets/app_scroll_view';
import { CustomCircleIndicator, type UploadWait } from '../../global_widgets/circle_indicator';
import { BrandLogo } from './brand_logo';
import { PageAppBar } from '../../global_widgets/common/page_app_bar';

/** The page of an account form: app bar, loading overlay, and the logo (unless the form heads itself) above the form's own content. */
export function AccountFormPage({
  id,
  screenTestID = `${id}.screen`,
  title,
  isLoading,
  hasLogo = true,
  uploads,
  children,
}: {
  /** testID prefix: `<id>.screen`, `<id>.loading`, the app bar's `<id>...`. */
  id: string;
  screenTestID?: string;
  title: string;
  isLoading: boolean;
  hasLogo?: boolean;
  /** The operation behind the overlay, whose pictures' progress it shows. */
  uploads?: UploadWait;
  children: ReactNode;
}) {
  return (
    <View testID={screenTestID} style={styles.screen}>
      <CustomCircleIndicator loading={isLoading} opacity={0.5} testID={`${id}.loading`} {...(uploads ? { uploads } : {})}>
        <PageAppBar title={title} testID={id} />
        <AppScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {hasLogo ? <BrandLogo size={H() * 0.14} /> : null}
          {children}
        </AppScrollView>
      </CustomCircleIndicator>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { paddingHorizontal: W() * 0.06, paddingBottom: H() * 0.04 },
});
