import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, ProgressBar, Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import type { UploadProgress } from '../data/providers/upload_set';
import { OverlayTapGuard } from '../platform/navigation/tap_guard';

/** A save waiting for its pictures: how far they are, and how to stop waiting. */
export interface UploadWait {
  readonly uploadProgress: UploadProgress | null;
  cancelUploads(): void;
}

/** "340 KB", "1.2 MB": sizes as a phone shows them. */
export function sizeText(bytes: number): string {
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
}

/** One bar for all the pictures of the save, bytes sent of total, and the way out. */
const UploadPanel = observer(function UploadPanel({ uploads, testID }: { uploads: UploadWait; testID: string }) {
  const progress = uploads.uploadProgress;
  if (!progress) return null;
  const share = progress.total > 0 ? Math.min(1, progress.sent / progress.total) : 0;
  const label = `Uploading pictures: ${sizeText(progress.sent)} of ${sizeText(progress.total)}`;
  return (
    <View style={styles.panel} testID={`${testID}.uploads`}>
      <Text style={styles.label} testID={`${testID}.uploads.text`}>
        {label}
      </Text>
      <ProgressBar
        progress={share}
        color={AppColors.amber}
        style={styles.bar}
        testID={`${testID}.uploads.bar`}
        accessibilityLabel={label}
      />
      <Button mode="text" textColor={AppColors.amber} onPress={() => uploads.cancelUploads()} testID={`${testID}.uploads.cancel`}>
        Cancel
      </Button>
    </View>
  );
});

/**
 * A screen's loading overlay: faded content that takes no touches, an amber spinner over it, and
 * while the save sends pictures, their progress with a Cancel. The tap that started the wait
 * often lands where that Cancel comes: the overlay takes no second half of its double tap.
 */
export function CustomCircleIndicator({
  children,
  loading,
  opacity,
  testID = 'loading',
  uploads,
}: {
  children: ReactNode;
  loading: boolean;
  opacity: number;
  testID?: string;
  uploads?: UploadWait;
}) {
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, { opacity: loading ? opacity : 1 }]}
        pointerEvents={loading ? 'none' : 'auto'}
        testID={`${testID}.content`}
      >
        {children}
      </View>
      {loading ? (
        <OverlayTapGuard style={styles.spinner} testID={testID}>
          <ActivityIndicator color={AppColors.amber} size="large" />
          {uploads ? <UploadPanel uploads={uploads} testID={testID} /> : null}
        </OverlayTapGuard>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', marginTop: 24, padding: 16, borderRadius: 12, backgroundColor: AppColors.white, alignItems: 'stretch' },
  label: { textAlign: 'center', marginBottom: 8 },
  bar: { height: 8, borderRadius: 4 },
});
