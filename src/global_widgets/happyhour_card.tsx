import { useRef, type ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppColors } from '../core/colors';
import { H, W } from '../core/size';
import { HeldMark, useOnePressPerDoubleTap } from '../platform/navigation/tap_guard';
import { useScreenTitle } from '../platform/navigation/screen_focus';
import { AppIcon } from './app_icon';
import { appImage } from './app_images';
import { cardSubject } from './card_subject';
import { hasImage, NetworkImage } from './network_image';
import { usePassFocusOnRemoval } from './pass_focus_on';
import { StarRatingRow } from './star_rating_row';

export function ClockLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.inline}>
      <AppIcon name="clock" size={14} color={AppColors.amber} />
      <Text style={styles.secondary} numberOfLines={1} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

function RatingLine({ rating, countText, testID }: { rating: ReactNode; countText: string; testID?: string }) {
  return (
    <View style={styles.inline}>
      {rating}
      <Text style={styles.count} testID={testID}>
        {countText}
      </Text>
    </View>
  );
}

/**
 * The frame the listing rows share: picture, name and address, the row's own lines, then a trailing
 * control. A button under the whole card opens the listing; the picture and lines let taps through
 * to it and stay text of their own for screen readers, and the trailing control stands above it,
 * beside it rather than inside it.
 */
export function ListingCardFrame({
  onTap,
  testID,
  picture,
  name,
  address,
  addressLines,
  trailing,
  children,
}: {
  onTap: () => void;
  testID?: string;
  picture: ReactNode;
  name: string;
  address: string;
  addressLines: number;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, styles.row]}>
      <Pressable onPress={onTap} testID={testID} accessibilityRole="button" accessibilityLabel={`Open ${cardSubject({ businessName: name, businessAddress: address })}`} style={styles.cover} />
      <View style={styles.throughTaps}>{picture}</View>
      <View style={[styles.column, styles.throughTaps]}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.secondary} numberOfLines={addressLines}>
          {address}
        </Text>
        {children}
      </View>
      {trailing ?? null}
    </View>
  );
}

/** A finder's listing: network image with the "Featured" band when promoted, name, address, active time, rating. */
export function CustomHappyhourCard({
  name,
  address,
  imageUrl,
  timeText,
  rating,
  countText,
  trailing,
  onTap,
  promoted = false,
  testID,
}: {
  name: string;
  address: string;
  imageUrl: string;
  timeText: string;
  rating: ReactNode;
  countText: string;
  trailing?: ReactNode;
  onTap: () => void;
  promoted?: boolean;
  testID?: string;
}) {
  return (
    <ListingCardFrame
      onTap={onTap}
      testID={testID}
      name={name}
      address={address}
      addressLines={2}
      trailing={trailing}
      picture={
        <View>
          <NetworkImage uri={imageUrl} style={styles.image} />
          {promoted ? (
            <View style={styles.featured} testID={testID ? `${testID}.featured` : undefined}>
              <Text style={styles.featuredText}>Featured</Text>
            </View>
          ) : null}
        </View>
      }
    >
      <ClockLine text={timeText} testID={testID ? `${testID}.time` : undefined} />
      <RatingLine rating={rating} countText={countText} testID={testID ? `${testID}.count` : undefined} />
    </ListingCardFrame>
  );
}

/** A found listing of the search results, with its foods and drinks lines. */
export function CustomHappyhourSearchCard({
  name,
  address,
  imageUrl,
  foodsLine,
  drinksLine = '',
  countText,
  onTap,
  trailing,
  testID,
}: {
  name: string;
  address: string;
  imageUrl: string;
  foodsLine: string;
  drinksLine?: string;
  countText: string;
  onTap: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <ListingCardFrame
      onTap={onTap}
      testID={testID}
      name={name}
      address={address}
      addressLines={1}
      trailing={trailing}
      picture={<NetworkImage uri={imageUrl} style={styles.image} />}
    >
      <Text style={styles.foods} numberOfLines={1} testID={testID ? `${testID}.foods` : undefined}>
        {foodsLine}
      </Text>
      <Text style={styles.drinks} numberOfLines={1} testID={testID ? `${testID}.drinks` : undefined}>
        {drinksLine}
      </Text>
      <RatingLine rating={<StarRatingRow rating={0} />} countText={countText} />
    </ListingCardFrame>
  );
}

/** A managed listing, opened by a button under the whole card, with the promote control and the actions menu above it. */
export function ClaimedHappyhourCard({
  name,
  address,
  imageUrl,
  icon,
  menu,
  timeText,
  countText,
  onOpen,
  onPromote,
  promoted,
  testID,
}: {
  name: string;
  address: string;
  imageUrl: string;
  icon: ReactNode;
  menu: ReactNode;
  timeText: string;
  countText: string;
  onOpen: () => void;
  onPromote: () => void;
  promoted: boolean;
  testID?: string;
}) {
  const subject = cardSubject({ businessName: name, businessAddress: address });
  // The control stays under the finger as it switches: a double tap must not switch it back.
  const promote = useOnePressPerDoubleTap(onPromote);
  const promoteID = testID ? `${testID}.promote` : undefined;
  // A deleted listing's card goes: the focus goes on to the card in its place.
  const ref = useRef<View>(null);
  usePassFocusOnRemoval(ref);
  return (
    <View ref={ref} style={[styles.card, styles.row]} testID={testID}>
      <Pressable
        onPress={onOpen}
        testID={testID ? `${testID}.open` : undefined}
        accessibilityRole="button"
        accessibilityLabel={`Open ${subject}`}
        style={styles.cover}
      />
      <View style={styles.throughTaps}>
        {hasImage(imageUrl) ? (
          <NetworkImage uri={imageUrl} style={styles.image} />
        ) : (
          <Image source={appImage('assets/images/Rectangle 2698@2x.png')} style={styles.image} testID={testID ? `${testID}.placeholder` : undefined} />
        )}
      </View>
      <View style={[styles.column, styles.throughTaps]}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.secondary} numberOfLines={2}>
          {address}
        </Text>
        <ClockLine text={timeText} />
        <RatingLine rating={<StarRatingRow rating={0} />} countText={countText} />
      </View>
      <View style={styles.controls}>
        <Pressable
          onPress={promote.press}
          testID={promoteID}
          style={[styles.disc, promoted && styles.promotedDisc]}
          hitSlop={4}
          accessibilityRole="button"
          accessibilityLabel={`Promote ${subject}`}
          // A toggle: the web build reads it as pressed, the phones as selected.
          {...(Platform.OS === 'web' ? { 'aria-pressed': promoted } : { accessibilityState: { selected: promoted } })}
        >
          {promoted ? <AppIcon name="promote" size={20} color={AppColors.white} testID={testID ? `${testID}.promoted` : undefined} /> : icon}
          {promote.held && promoteID ? <HeldMark testID={promoteID} /> : null}
        </Pressable>
        <View style={styles.disc}>{menu}</View>
      </View>
    </View>
  );
}

/**
 * The header of a listing's detail: logo circle, name, address, views and rating. `isNetworkLogo`
 * true shows the logo address; false with no logo shows the placeholder; left out, an empty circle.
 * The name is a heading of the screen, its title where the screen has no app bar.
 */
export function NewCard({
  name,
  address,
  logo,
  isNetworkLogo,
  claim,
  report,
  viewsText,
  viewsIcon,
  rating,
  countText,
  testID,
}: {
  name: string;
  address: string;
  logo?: string;
  isNetworkLogo?: boolean;
  claim?: ReactNode;
  report?: ReactNode;
  viewsText: string;
  viewsIcon?: ReactNode;
  rating: ReactNode;
  countText: string;
  testID?: string;
}) {
  const heading = useScreenTitle(name, 2);
  let logoView: ReactNode = null;
  if (logo && hasImage(logo)) {
    logoView = <NetworkImage uri={logo} style={styles.logo} testID={testID ? `${testID}.logo` : undefined} />;
  } else if (isNetworkLogo === false) {
    logoView = <AppIcon name="store" size={30} color={AppColors.amber} testID={testID ? `${testID}.logoPlaceholder` : undefined} />;
  }
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.logoCircle}>{logoView}</View>
      <View style={styles.column}>
        <View testID={testID ? `${testID}.heading` : undefined} {...heading}>
          <Text style={styles.name} numberOfLines={1} testID={testID ? `${testID}.name` : undefined}>
            {name}
          </Text>
        </View>
        <Text style={styles.secondary} numberOfLines={2}>
          {address}
        </Text>
        <View style={styles.inline}>
          {viewsIcon ?? <AppIcon name="eye" size={14} color={AppColors.amber} />}
          <Text style={styles.secondary} testID={testID ? `${testID}.views` : undefined}>
            {viewsText}
          </Text>
        </View>
        <RatingLine rating={rating} countText={countText} />
      </View>
      {claim ?? null}
      {report ?? null}
    </View>
  );
}

/** The claim preview's review: a fixed frame with the text, five stars and a fixed date. */
export function CustomReviewCard({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={[styles.card, styles.row]} testID={testID}>
      <View style={styles.logoCircle}>
        <AppIcon name="person" size={28} color={AppColors.textGrey} />
      </View>
      <View style={styles.column}>
        <Text style={styles.review} numberOfLines={3}>
          {text}
        </Text>
        <StarRatingRow rating={0} />
        <Text style={styles.secondary}>03:00 PM 27/04/2022,</Text>
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    padding: 10,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.07,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: W() * 0.03 },
  column: { flex: 1, gap: 3 },
  image: { width: W() * 0.28, height: H() * 0.12, borderRadius: 12 },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  secondary: { fontSize: 12, color: AppColors.textGrey, flexShrink: 1 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  // The card's own button lies under all of it; what is drawn above it and takes no tap lets taps through.
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 16 },
  throughTaps: { pointerEvents: 'none' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  count: { fontSize: 12, color: AppColors.textGrey },
  featured: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.amber,
    paddingVertical: 2,
    alignItems: 'center',
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  featuredText: { color: AppColors.white, fontWeight: '700', fontSize: 12 },
  foods: { color: AppColors.amber, fontWeight: '900', fontSize: 13 },
  drinks: { color: AppColors.amber, fontWeight: '700', fontSize: 13 },
  controls: { gap: 8, alignItems: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
  },
  promotedDisc: { backgroundColor: AppColors.amber },
  logoCircle: {
    width: W() * 0.16,
    height: W() * 0.16,
    borderRadius: W() * 0.08,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  review: { textAlign: 'center', color: AppColors.black },
});
