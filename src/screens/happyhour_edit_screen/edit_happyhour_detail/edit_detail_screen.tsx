/*
 * Draws a preview of a listing as customers see it: a header picture, a card, a tab switch and,
 * under it, either the listing's sections or its stored reviews. Two controllers feed it.
 * EditDetailScreenController, looked up in the registry, supplies the card, the tabs and the
 * reviews, while OverView reads the edit form held by EditController and mixes its live sections
 * with the stored listing. The screen hands OverView and Reviews to the tab area as functions, and
 * neither writes back to a controller. The registry must know the detail controller before the
 * screen first renders.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { AppColors } from '../../../core/colors';
import { dayMonthYearClockText } from '../../../core/date_text';
import type { EmbeddedReview } from '../../../data/models/embedded_review';
import { AppIcon } from '../../../global_widgets/app_icon';
import { AppScrollView } from '../../../global_widgets/app_scroll_view';
import { openImageViewer } from '../../../global_widgets/detail_screen';
import { NewCard } from '../../../global_widgets/happyhour_card';
import { hasImage } from '../../../global_widgets/network_image';
import { StarRatingRow } from '../../../global_widgets/star_rating_row';
import { useFormController } from '../../../listing_form/steps/use_form_controller';
import { navigation } from '../../../platform/navigation/navigation_service';
import { registry } from '../../../platform/state/registry';
import { reviewsHeader } from '../../detail_support/review_texts';
import { DetailHeader, HeaderButton, TabArea, TabToggle } from '../../listing_overview/detail_page';
import { viewsText } from '../../listing_overview/listing_card';
import { MenuCarousel } from '../../../global_widgets/menu_carousel';
import { EditController } from '../edit_screens/edit_controller';
import { Cells, Headers, Pairs } from '../happyhour_edit_screen';
import {
  CUSTOMER_EARLY,
  CUSTOMER_LATE,
  drinkCells,
  eventCells,
  foodCells,
  hoursCells,
  specialBlock,
  windowCells,
} from '../../../listing_form/engine/summary_texts';
import { EditDetailScreenController } from './edit_detail_screen_controller';

/** "27/04/2022 3:00 PM"; a review stored without its time shows no date. */
export function reviewDateText(review: Pick<EmbeddedReview, 'reviewTime'>): string {
  // The model's type says the time is present, so the cast puts undefined back into the type and
  // makes the check below meaningful to the compiler.
  const time = review.reviewTime as EmbeddedReview['reviewTime'] | undefined;
  // Testing for a callable toDate, not just for a value, keeps a plain string or number from
  // throwing here; it gives the same empty text as a missing time.
  return time && typeof time.toDate === 'function' ? dayMonthYearClockText(time.toDate()) : '';
}

/**
 * Section heading. The size defaults to 17; the outer "Happy Hour Times" heading passes 20, so
 * that it stands above the inner heading with the same words.
 */
function Title({ text, size = 17 }: { text: string; size?: number }) {
  return <Text style={[styles.title, { fontSize: size }]}>{text}</Text>;
}

/** The listing's sections as the edit form holds them. */
export const OverView = observer(function OverView() {
  const c = useFormController(EditController);
  // Two sources are mixed below: this model is the listing as stored, while c.details, c.food,
  // c.drinks and the other sections hold what the form has now. An unsaved price can therefore
  // show beside windows that still come from the model.
  const listing = c.happyHourModel;
  const d = c.details;
  // Besides the early windows, this gates the early food and drinks, which are nested in the same
  // block: without a stored window those rows stay hidden even if they carry the mark. A missing
  // list counts as empty.
  const hasDay = (listing.day ?? []).length > 0;
  // The late block is gated in the same way by its own list, so a listing can show early times,
  // late times, both or neither.
  const hasLate = (listing.dayLate ?? []).length > 0;
  const earlyFood = c.earlyRows(c.food.rows);
  const lateFood = c.lateRows(c.food.rows);
  const earlyDrinks = c.earlyRows(c.drinks.rows);
  const lateDrinks = c.lateRows(c.drinks.rows);
  // The form's selection wins once it holds something; an empty selection falls back to the stored
  // list. With nothing selected and ['Casino'] stored, Casino is shown. Whether the section
  // appears is decided further down by the stored list alone. Bar types and events follow the same
  // pattern.
  const amenities = c.amenities.selected.length > 0 ? c.amenities.selected : (listing.amenities ?? []);
  const barTypes = c.barTypes.selected.length > 0 ? c.barTypes.selected : (listing.barType ?? []);
  const events = c.events.entries.length > 0 ? c.events.entries : (listing.event ?? []);
  // Decides whether the hours section shows. The texts come from the form's slots; while there are
  // none, the stored list only supplies the number of blank rows to draw.
  const storedHours = listing.fromTimeToTime ?? [];
  const foodHeaders = ['Name', 'Quantity', 'Price/Discount'];
  // Early and late windows are stored under different keys (Hday and Hday2, HfromTime and
  // HfromTime2), so both are mapped to one day/from/to shape before windowCells formats them. Form
  // rows bring their own React key, while the stored windows and specials use their position.
  return (
    <View testID="customer.overview">
      <Title text="Description" />
      <Text testID="customer.description">{d.description.text !== '' ? d.description.text : (listing.description ?? '')}</Text>
      <Title text="Happy Hour Menu" />
      <MenuCarousel images={d.menuImages.stored} onOpen={(url) => void openImageViewer(url, true)} testID="customer.menu" />
      <Title text="Happy Hour Times" size={20} />
      {hasDay ? (
        <View testID="customer.times">
          <Title text="Happy Hour Times" />
          {(listing.day ?? []).map((slot, i) => (
            <Cells key={i} cells={windowCells({ day: slot.Hday as never, from: slot.HfromTime, to: slot.HtoTime }, CUSTOMER_EARLY)} />
          ))}
          {earlyFood.length > 0 ? (
            <View testID="customer.food">
              <Title text="Happy Hour Food Items" />
              <Headers cells={foodHeaders} />
              {earlyFood.map((row) => (
                <Cells key={row.key} cells={foodCells(row)} />
              ))}
            </View>
          ) : null}
          {earlyDrinks.length > 0 ? (
            <View testID="customer.drinks">
              <Title text="Happy Hour Drink Items" />
              <Headers cells={['Name    ', 'Size', 'Price/Discount']} />
              {earlyDrinks.map((row) => (
                <Cells key={row.key} cells={drinkCells(row)} />
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {hasLate ? (
        <View testID="customer.late">
          <Title text="Late Happy Hour Times" />
          {(listing.dayLate ?? []).map((slot, i) => (
            <Cells key={i} cells={windowCells({ day: slot.Hday2 as never, from: slot.HfromTime2, to: slot.HtoTime2 }, CUSTOMER_LATE)} />
          ))}
          {lateFood.length > 0 ? (
            <>
              <Title text="Late Happy Hour Food Items" />
              <Headers cells={foodHeaders} />
              {lateFood.map((row) => (
                <Cells key={row.key} cells={foodCells(row)} />
              ))}
            </>
          ) : null}
          {lateDrinks.length > 0 ? (
            <>
              <Title text="Late Happy Hour Drink Items" />
              <Headers cells={['Name ', 'Size', 'Price/Discount']} />
              {lateDrinks.map((row) => (
                <Cells key={row.key} cells={drinkCells(row)} />
              ))}
            </>
          ) : null}
        </View>
      ) : null}
      {(listing.dailyspecial ?? []).length > 0 ? (
        <View testID="customer.specials">
          <Title text="Daily Specials" />
          <Headers cells={['Day', 'Name', 'Price', 'Size/Quantity', 'Discount']} />
          {(listing.dailyspecial ?? []).map((item, i) => {
            // Formatted once per special and then spread over three lines: the day in bold, four
            // cells, and the time indented. The day has its own line, which is why the header
            // names five columns and the cells below it hold four.
            const block = specialBlock(item);
            return (
              <View key={i}>
                <Text style={styles.bold}>{block.day}</Text>
                <Cells cells={[block.name, block.price, block.quantity, block.discount]} />
                <Text style={styles.indent}>{block.time}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      {(listing.amenities ?? []).length > 0 ? (
        <>
          <Title text="Amenities" />
          <Pairs names={amenities} testID="customer.amenities" />
        </>
      ) : null}
      {(listing.barType ?? []).length > 0 ? (
        <>
          <Title text="Bar Type" />
          <Pairs names={barTypes} testID="customer.barTypes" />
        </>
      ) : null}
      {(listing.event ?? []).length > 0 ? (
        <View testID="customer.events">
          <Title text="Events" />
          <Headers cells={['Name', 'Day', 'From', 'To']} />
          {events.map((e, i) => (
            <Cells key={`${i}-${e.name}`} cells={eventCells(e)} />
          ))}
        </View>
      ) : null}
      {storedHours.length > 0 ? (
        <View testID="customer.hours">
          <Title text="Business Hours" />
          {d.hoursSlots.length > 0
            ? d.hoursSlots.map((slot, i) => <Cells key={i} cells={hoursCells(slot)} />)
            : storedHours.map((_, i) => <Cells key={i} cells={['', '']} />)}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The index serves the test ids alone. The text is cut after three lines, and a rating that is not
 * a number is drawn as zero stars.
 */
function ReviewCard({ review, index }: { review: EmbeddedReview; index: number }) {
  return (
    <View style={styles.card} testID={`customer.review.${index}`}>
      <View style={styles.avatar}>
        <AppIcon name="person" size={28} color={AppColors.textGrey} />
      </View>
      <View style={styles.reviewBody}>
        <Text numberOfLines={3} style={styles.centred}>
          {review.reviewText}
        </Text>
        <View style={styles.reviewFoot}>
          <StarRatingRow rating={typeof review.stars === 'number' ? review.stars : 0} size={20} testID={`customer.review.${index}.stars`} />
          <Text style={styles.date} testID={`customer.review.${index}.date`}>
            {reviewDateText(review)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The reviews stored on the listing; nothing is fetched. */
export function Reviews() {
  // A plain component, not an observer: it reads the listing at the moment it renders. It needs
  // the same controller registration as the screen around it.
  const c = registry.find(EditDetailScreenController);
  // A listing without reviews gives an empty list, so the heading is built for a count of 0 and no
  // cards follow.
  const reviews = c.happyHour.reviewStar ?? [];
  return (
    <View testID="customer.reviews">
      <Title text={reviewsHeader(reviews.length)} />
      {reviews.map((review, i) => (
        <ReviewCard key={i} review={review} index={i} />
      ))}
    </View>
  );
}

/** The business's own listing as customers see it; a preview that changes nothing. */
export const EditDetailScreen = observer(function EditDetailScreen() {
  // The state initialiser runs on the first render, so the lookup happens once and the screen
  // keeps the same controller for as long as it is mounted.
  const [c] = useState(() => registry.find(EditDetailScreenController));
  const listing = c.happyHour;
  // The logo and the card's isNetworkLogo flag must agree, so both derive from this value: when
  // hasImage refuses the URL, the logo is undefined and the flag is false.
  const logo = hasImage(listing.businessLogo) ? listing.businessLogo : undefined;
  // The card's rating is a fixed 0 and its count text is empty here; neither is worked out from
  // the stored reviews.
  return (
    <SafeAreaView style={styles.page} testID="customer.screen">
      <AppScrollView contentContainerStyle={styles.content}>
        <DetailHeader imageUrl={listing.businessImage} zoomable={false}>
          <HeaderButton side="left" offset={10} onPress={() => navigation.back()} testID="customer.back" label="Back">
            <AppIcon name="arrowBack" size={30} color={AppColors.black} />
          </HeaderButton>
        </DetailHeader>
        <NewCard
          testID="customer.card"
          name={listing.businessName ?? ''}
          address={listing.businessAddress ?? ''}
          logo={logo}
          isNetworkLogo={logo !== undefined}
          viewsText={viewsText(listing)}
          rating={<StarRatingRow rating={0} size={20} />}
          countText=""
        />
        <TabToggle controller={c} />
        <TabArea controller={c} overview={() => <OverView />} reviews={() => <Reviews />} />
      </AppScrollView>
    </SafeAreaView>
  );
});

/**
 * The avatar's radius of 22 is half its 44 sides, which makes it a circle. The flex on reviewBody
 * lets the review text wrap in the width left beside the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  content: { padding: 18, gap: 8 },
  title: { color: AppColors.amber, fontWeight: '600', marginTop: 10, marginBottom: 4 },
  bold: { fontWeight: '600' },
  indent: { marginLeft: 16, marginBottom: 8 },
  card: { flexDirection: 'row', backgroundColor: AppColors.white, borderRadius: 12, padding: 10, marginTop: 10, elevation: 5, gap: 10 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.pageGrey, alignItems: 'center', justifyContent: 'center' },
  reviewBody: { flex: 1 },
  centred: { textAlign: 'center' },
  reviewFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  date: { color: AppColors.textGrey },
});
