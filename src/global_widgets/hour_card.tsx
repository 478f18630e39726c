import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { AppIcon } from './app_icon';
import { cardStyles as styles } from './happyhour_card';
import { NetworkImage } from './network_image';

/** A favourites row: image, name, address, active time and rating, then the favourite button. */
export function HourCard({
  imageUrl,
  name,
  address = '',
  favoriteButton,
  rating,
  timeText,
  onTap,
  testID,
}: {
  imageUrl: string;
  name: string;
  address?: string;
  favoriteButton: ReactNode;
  rating: ReactNode;
  timeText: string;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} testID={testID} style={[styles.card, styles.row]}>
      <NetworkImage uri={imageUrl} style={styles.image} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.secondary} numberOfLines={2}>
          {address}
        </Text>
        <View style={styles.inline}>
          <AppIcon name="clock" size={14} color={AppColors.amber} />
          <Text style={styles.secondary} testID={testID ? `${testID}.time` : undefined}>
            {timeText}
          </Text>
        </View>
        {rating}
      </View>
      {favoriteButton}
    </Pressable>
  );
}
