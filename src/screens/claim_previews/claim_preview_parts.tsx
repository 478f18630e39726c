import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../../core/colors';
import { AppIcon } from '../../global_widgets/app_icon';
import { DetailHeader } from '../listing_overview/detail_page';
import { MenuCarousel } from '../../global_widgets/menu_carousel';
import { SectionTitle } from '../listing_overview/section_title';

/** Four amber stars and a grey one: the add-review row of the previews. */
export function PreviewStars() {
  return (
    <View style={styles.stars}>
      {[0, 1, 2, 3].map((i) => (
        <AppIcon key={i} name="star" size={28} color={AppColors.amber} />
      ))}
      <AppIcon name="star" size={28} color="#E0E0E0" />
    </View>
  );
}

/** A header of three swiped pages with the buttons over it. */
export function PreviewHeader({ pages, children }: { pages: readonly string[]; children: ReactNode }) {
  return (
    <View>
      <DetailHeader imageUrl={undefined} zoomable={false}>
        <View style={StyleSheet.absoluteFill}>
          <MenuCarousel images={pages} onOpen={() => undefined} testID="preview.carousel" />
        </View>
        {children}
      </DetailHeader>
    </View>
  );
}

/** A titled two-column grid of bullet texts. */
export function BulletGrid({ title, cells, testID }: { title: string; cells: readonly string[]; testID: string }) {
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      <View style={styles.grid}>
        {cells.map((cell, index) => (
          <View key={index} style={styles.cell} testID={`${testID}.cell.${index}`}>
            <Text numberOfLines={1}>{`• ${cell}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 8, justifyContent: 'center' },
});
