import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AppColors } from '../core/colors';
import { H } from '../core/size';

/**
 * The menu images, swiped one page at a time, without wrap-around and without advancing by
 * itself, with page dots. `wrapPage` may put a page in a zoom view.
 */
export function MenuCarousel({
  images,
  onOpen,
  wrapPage,
  testID,
}: {
  images: readonly string[];
  onOpen: (url: string) => void;
  wrapPage?: (page: ReactNode) => ReactNode;
  testID: string;
}) {
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const height = 0.25 * H();
  return (
    <View
      style={{ height }}
      // A screen covered by another (the image viewer) measures 0 wide on the web: its pages stay,
      // so the one that opened the viewer is still there to take the focus back.
      onLayout={(e) => {
        const measured = e.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
      testID={testID}
    >
      {width > 0 && images.length > 0 ? (
        <ScrollView horizontal pagingEnabled bounces={false} showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16}>
          {images.map((url, index) => {
            const picture = <Image source={{ uri: url }} style={styles.image} resizeMode="cover" />;
            return (
              <Pressable
                key={`${index}-${url}`}
                onPress={() => onOpen(url)}
                style={[styles.page, { width, height }]}
                testID={`${testID}.page.${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Menu image ${index + 1}`}
              >
                {wrapPage ? wrapPage(picture) : picture}
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {images.length > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {images.map((url, index) => (
            <View
              key={`${index}-${url}`}
              style={[styles.dot, { backgroundColor: index === page ? AppColors.amberSwatch : AppColors.pageGrey }]}
              testID={`${testID}.dot.${index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { borderWidth: 4, borderColor: AppColors.amber, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  dots: { position: 'absolute', bottom: 10, left: 10, right: 10, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 3 },
});
