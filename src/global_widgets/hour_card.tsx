import type { ReactNode } from 'react';

import { cardStyles as styles, ClockLine, ListingCardFrame } from './happyhour_card';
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
    <ListingCardFrame
      onTap={onTap}
      testID={testID}
      name={name}
      address={address}
      addressLines={2}
      trailing={favoriteButton}
      picture={<NetworkImage uri={imageUrl} style={styles.image} />}
    >
      <ClockLine text={timeText} testID={testID ? `${testID}.time` : undefined} />
      {rating}
    </ListingCardFrame>
  );
}
