import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../core/colors';
import { H } from '../../core/size';
import { appImage } from '../../global_widgets/app_images';
import { spaceToggleProps } from '../../global_widgets/key_props';
import { hasImage } from '../../global_widgets/network_image';
import { PinchZoom } from '../detail_support/pinch_zoom';
import { ListingCard } from './listing_card';
import type { DetailListing, DetailListsController } from './listing_detail_controller';

/** The business image over the full width, or the placeholder picture when there is none. */
export function DetailHeader({ imageUrl, zoomable, children }: { imageUrl: string | undefined; zoomable: boolean; children: ReactNode }) {
  const picture = hasImage(imageUrl) ? (
    <Image source={{ uri: imageUrl }} style={styles.fill} resizeMode="cover" testID="detail.header.image" />
  ) : (
    <Image source={appImage('assets/images/Rectangle 2698@2x.png')} style={styles.fill} resizeMode="cover" testID="detail.header.placeholder" />
  );
  return (
    <View style={[styles.header, { height: 0.25 * H() }]} testID="detail.header">
      {zoomable ? <PinchZoom testID="detail.header.zoom">{picture}</PinchZoom> : picture}
      {children}
    </View>
  );
}

/** One 50 x 50 button over the header picture, 10 below its top edge. */
export function HeaderButton({
  side,
  offset,
  onPress,
  testID,
  label,
  children,
}: {
  side: 'left' | 'right';
  offset: number;
  testID: string;
  children: ReactNode;
} & (
  | {
      onPress: () => void;
      /** What the icon-only button does, for screen readers. */
      label: string;
    }
  | { onPress?: undefined; label?: undefined }
)) {
  const place = side === 'left' ? { left: offset } : { right: offset };
  const content = <View style={styles.buttonInner}>{children}</View>;
  return (
    <View style={[styles.button, place]}>
      {onPress ? (
        <Pressable onPress={onPress} testID={testID} hitSlop={4} accessibilityRole="button" accessibilityLabel={label}>
          {content}
        </Pressable>
      ) : (
        <View testID={testID}>{content}</View>
      )}
    </View>
  );
}

/** A controller with the Overview/Reviews switch. */
export interface TabSwitch {
  switches: number;
  setSwitches(index: number): void;
}

/** "Overview" and "Reviews": writes 0 or 1 to the controller's switch; a tab is chosen by Space as by Enter. */
export const TabToggle = observer(function TabToggle({
  controller,
  labels = ['Overview', 'Reviews'],
}: {
  controller: TabSwitch;
  labels?: [string, string];
}) {
  const segment = (label: string, index: number, testID: string) => {
    const selected = controller.switches === index;
    const choose = () => controller.setSwitches(index);
    return (
      <Pressable
        onPress={choose}
        {...spaceToggleProps(choose)}
        style={[styles.segment, { backgroundColor: selected ? AppColors.amber : AppColors.pageGrey }]}
        testID={testID}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        aria-selected={selected}
      >
        <Text style={{ color: selected ? AppColors.black : AppColors.textGrey, fontWeight: '600' }}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.toggle} accessibilityRole="tablist">
      {segment(labels[0], 0, 'detail.tab.overview')}
      {segment(labels[1], 1, 'detail.tab.reviews')}
    </View>
  );
});

/** The tab area: only this part follows the switch. */
export const TabArea = observer(function TabArea({
  controller,
  overview,
  reviews,
}: {
  controller: TabSwitch;
  overview: () => ReactNode;
  reviews: () => ReactNode;
}) {
  return <>{controller.switches === 0 ? overview() : reviews()}</>;
});

export const Gap = ({ fraction }: { fraction: number }) => <View style={{ height: fraction * H() }} />;

/** Below the header of both detail screens: the listing card, the tab toggle and the tab area. */
export function DetailBody({
  controller,
  onClaim,
  onReport,
  overview,
  reviews,
  views,
  tabLabels,
}: {
  controller: DetailListsController<DetailListing>;
  onClaim?: () => void;
  onReport?: () => void;
  overview: () => ReactNode;
  reviews: () => ReactNode;
  /** The views text when the listing record carries no view marks of its own. */
  views?: string;
  tabLabels?: [string, string];
}) {
  return (
    <>
      <Gap fraction={0.01} />
      <ListingCard
        listing={controller.happyHour}
        views={views}
        onClaim={onClaim}
        onReport={onReport}
        claimHeight={0.06 * H()}
        reportHeight={0.055 * H()}
      />
      <Gap fraction={0.02} />
      <TabToggle controller={controller} labels={tabLabels} />
      <TabArea controller={controller} overview={overview} reviews={reviews} />
    </>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', overflow: 'hidden', borderRadius: 12 },
  fill: { width: '100%', height: '100%' },
  button: { position: 'absolute', top: 10, width: 50, height: 50 },
  buttonInner: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  toggle: { flexDirection: 'row', alignSelf: 'center', borderRadius: 30, overflow: 'hidden', backgroundColor: AppColors.pageGrey },
  segment: { paddingVertical: 10, paddingHorizontal: 28, borderRadius: 30 },
});
