import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H } from '../core/size';
import { usePassFocusOn } from './pass_focus_on';
import { CustomWhiteButtonWidget } from './white_button';

/** Placeholder where an image has not been picked yet; the report screen's card uses the default title. */
export function UploadImageCard({
  title = 'Upload Menu Images',
  onUpload,
  testID,
}: {
  title?: string;
  onUpload: () => void;
  testID?: string;
}) {
  const ref = useRef<View>(null);
  usePassFocusOn(ref);
  return (
    <View ref={ref} style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <CustomWhiteButtonWidget
        text="Upload"
        onPress={onUpload}
        radius={30}
        fontSize={16}
        horizontalPadding={20}
        backgroundColor={AppColors.pageGrey}
        // Named by its card's title: a screen can hold several of these cards.
        accessibilityLabel={title.replace(/\s+/g, ' ')}
        testID={testID ? `${testID}.upload` : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: H() * 0.03,
    paddingHorizontal: 16,
    gap: 12,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.06,
    shadowRadius: 4,
  },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center', color: AppColors.black },
});
