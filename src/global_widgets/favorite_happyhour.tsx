import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../core/colors';
import type { HoursFavoriteModel } from '../data/models/hour_favorite_model';
import type { ReadDoc } from '../data/models/read_each';
import type { PagedQuery } from '../data/providers/paged_query';
import { AuthController } from '../global_controller/auth_controller';
import { globalGeneral } from '../global_controller/global_general_controller';
import { navigation } from '../platform/navigation/navigation_service';
import { services } from '../platform/services';
import { registry } from '../platform/state/registry';
import { activeTimeTextOf, runMoment, standardRule, type ListingSlots } from '../utils/active_now';
import { AppIcon, type AppIconName } from './app_icon';
import { cardSubject } from './card_subject';
import { HourCard } from './hour_card';
import { StarRatingRow } from './star_rating_row';

/** The time of the favourite's slot running now or starting soon, as the standard finder reads it; empty when none. */
export function favoritesTimeText(favorite: ListingSlots, now: Date): string {
  return activeTimeTextOf(favorite, runMoment(now), standardRule) ?? '';
}

/** A round raised card holding one icon; a tap anywhere on it runs the action. */
export function CardIcon({
  icon,
  color,
  size,
  inset,
  onTap,
  testID,
  label,
}: {
  icon: AppIconName;
  color: string;
  size: number;
  inset: number;
  onTap: () => void;
  testID?: string;
  /** What the icon does, for screen readers. */
  label: string;
}) {
  return (
    <Pressable onPress={onTap} testID={testID} style={[styles.cardIcon, { padding: inset }]} accessibilityRole="button" accessibilityLabel={label}>
      <AppIcon name={icon} size={size} color={color} testID={testID ? `${testID}.${icon}` : undefined} />
    </Pressable>
  );
}

function signedInFavorites(): readonly string[] {
  return registry.isRegistered(AuthController) ? registry.find(AuthController).user.favoriteHours : [];
}

/**
 * The heart of a listing for the signed-in user, named with its listing since a list holds many.
 * It changes when the user's document does, not at the tap itself.
 */
export const FavoriteButton = observer(function FavoriteButton({
  listing,
  size = 12,
  inset = 6,
  testID = 'favorite',
}: {
  listing: Pick<HoursFavoriteModel, 'hid'> & Partial<Pick<HoursFavoriteModel, 'businessName' | 'businessAddress'>>;
  size?: number;
  inset?: number;
  testID?: string;
}) {
  const isFavorite = signedInFavorites().includes(listing.hid);
  const subject = cardSubject(listing);
  return (
    <CardIcon
      icon={isFavorite ? 'heart' : 'heartOutline'}
      color={isFavorite ? AppColors.amber : AppColors.black}
      size={size}
      inset={inset}
      testID={testID}
      label={isFavorite ? `Remove ${subject} from favourites` : `Add ${subject} to favourites`}
      onTap={() => void globalGeneral().changeHourFavoriteStatus(listing.hid, signedInFavorites().includes(listing.hid))}
    />
  );
});

/** The favourites screen's paged list over the favourites query, ten rows a page. */
export function HoursListGenerator({
  query,
  header,
  testID = 'favorites',
}: {
  query: PagedQuery<HoursFavoriteModel>;
  /** Scrolls with the rows, above them. */
  header?: ReactElement;
  testID?: string;
}) {
  const [rows, setRows] = useState<ReadDoc<HoursFavoriteModel>[] | null>(null);
  const [watch, setWatch] = useState<{ loadMore(): void } | null>(null);
  // A screen may build the query anew on each render; the list restarts only when it asks for other documents.
  const latest = useRef(query);
  latest.current = query;
  const queryKey = `${JSON.stringify(query.spec)}|${query.pageSize}`;

  useEffect(() => {
    const w = latest.current.watch(
      (snap) => setRows(snap.items),
      (error) => {
        setRows((current) => current ?? []);
        globalGeneral().errorSnackbar(error.message, 'Error');
      },
    );
    setWatch(w);
    return () => w.cancel();
  }, [queryKey]);

  if (rows === null) {
    return (
      <View>
        {header}
        <View style={styles.loading} testID={`${testID}.loading`}>
          <ActivityIndicator color={AppColors.amber} />
        </View>
      </View>
    );
  }
  const now = services().now();
  return (
    <FlatList
      testID={testID}
      data={rows}
      ListHeaderComponent={header}
      keyExtractor={(row) => row.id}
      bounces
      alwaysBounceVertical
      overScrollMode="never"
      onEndReachedThreshold={0.2}
      onEndReached={() => watch?.loadMore()}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => {
        const favorite = item.value;
        return (
          <HourCard
            testID={`${testID}.row.${favorite.hid}`}
            imageUrl={favorite.menuImage}
            name={favorite.businessName}
            address={favorite.businessAddress}
            favoriteButton={<FavoriteButton listing={favorite} size={40} inset={10} testID={`${testID}.row.${favorite.hid}.favorite`} />}
            rating={<StarRatingRow rating={5} />}
            timeText={favoritesTimeText(favorite, now)}
            onTap={() => void navigation.push('/FavoriteDetailScreen', favorite)}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  cardIcon: {
    borderRadius: 30,
    backgroundColor: AppColors.white,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { paddingVertical: 40, alignItems: 'center' },
  list: { gap: 12, paddingVertical: 8 },
});
