import { useState } from 'react';
import { Image, View, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { AppColors } from '../core/colors';
import { hasImage } from '../utils/has_image';

export { hasImage };

/** An image from a download URL or a local file; one that cannot be loaded leaves an empty box. */
export function NetworkImage({
  uri,
  style,
  resizeMode = 'cover',
  testID,
}: {
  uri: string | null | undefined;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!hasImage(uri) || failed === uri) {
    return <View style={[style as object, { backgroundColor: AppColors.pageGrey }]} testID={testID ? `${testID}.empty` : undefined} />;
  }
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} onError={() => setFailed(uri)} testID={testID} />;
}
