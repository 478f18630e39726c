import type { HappyHourModel } from '../../data/models/happyhour_model';
import { listingPosition } from '../../data/models/listing_position';
import type { UserModel } from '../../data/models/user_model';
import type { ListingRewrite } from '../../data/providers/add_happyhour_provider';
import type { FormConfig } from './form_config';
import type { FormSections } from './form_sections';
import { buildListingRewrite, type UploadedImages } from './listing_writer';
import { isUnsetTime } from './time_lists';
import { fieldText } from './stored_rows';
import { storedDocOf } from '../../data/models/stored_document';

/** Where the listing stands: latitude and longitude of a pick, else the stored ones; null without either. */
export function rewriteCoordinates(form: FormSections, listing: HappyHourModel): { latitude: number; longitude: number } | null {
  const d = form.details;
  const latitude = d.hasPickedPlace ? d.pickedLatitude : listing.latitude;
  const longitude = d.hasPickedPlace ? d.pickedLongitude : listing.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * A hub flow's rewrite of the stored listing: the form's rewrite, in which an emptied text keeps
 * the stored one (so does, where nothing checked it, a refused typed name or address), the owner stays
 * who it was, and what the load could not place (`form.carried`) goes back as it was stored.
 */
export function buildRewrite(
  config: FormConfig,
  form: FormSections,
  user: UserModel,
  target: { hid: string; ownerId: string; listing: HappyHourModel; coordinates: { latitude: number; longitude: number } },
  images: UploadedImages,
): ListingRewrite {
  const { details, carried } = form;
  const { listing, coordinates } = target;
  const rewrite = buildListingRewrite(config, form, user, images, target.hid);
  const orStored = (typed: string, stored: string | undefined): string => (typed === '' ? (stored ?? '') : typed);
  // Where the business step's Done checks nothing, a name or address typed on the manual screen
  // that its own Done would refuse (blank once trimmed, too short) is never stored: the stored
  // text stays. What a place pick set is stored whole, as its point is, however short the name.
  const unchecked = config.details.uncheckedDone === true;
  const checkedOrStored = (field: 'name' | 'address', refusal: string | null, stored: string | undefined): string => {
    const text = details[field].text;
    const picked = details.isFromPick(field) && text.trim() !== '';
    return unchecked && refusal !== null && !picked ? (stored ?? '') : orStored(text, stored);
  };
  const complete = (from: unknown, to: unknown) => !config.write.completeSlotsOnly || (!isUnsetTime(fieldText(from)) && !isUnsetTime(fieldText(to)));
  // A stored entry whose times the user left goes back as it was, complete or not, also once
  // split from a record of several weekdays. The lists are written in the sections' order.
  const hoursLeft = details.writtenHoursEntries.map((e) => e.asStored);
  const windowsLeft = form.slots.early.written.map((w) => w.asStored === true);
  return {
    ...rewrite,
    fromTimeToTime: rewrite.fromTimeToTime.filter((s, i) => complete(s.bFtime, s.bTtime) || hoursLeft[i] === true),
    day: rewrite.day.filter((s, i) => complete(s.HfromTime, s.HtoTime) || windowsLeft[i] === true),
    // A form without late hours cannot show them: the stored ones stay as they are.
    daytimeLate: config.hasLateBlock ? rewrite.daytimeLate : [...(listing.dayLate ?? [])],
    id: target.ownerId,
    businessName: checkedOrStored('name', details.nameError(details.name.text, 'manual'), listing.businessName),
    businessAddress: checkedOrStored('address', details.addressError(details.address.text, 'manual'), listing.businessAddress),
    description: orStored(details.description.text, listing.description),
    phoneNumber: orStored(details.phoneNumber, listing.phoneNumber),
    position: listingPosition(coordinates.latitude, coordinates.longitude),
    coordinates,
    dailyspecial: [...rewrite.dailyspecial, ...carried.dailyspecial],
    amenities: [...rewrite.amenities, ...carried.amenities],
    barType: [...rewrite.barType, ...carried.barType],
    event: [...rewrite.event, ...carried.event],
    stored: storedDocOf(listing),
  };
}
