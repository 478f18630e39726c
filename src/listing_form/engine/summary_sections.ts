import type { BusinessHoursSlot } from '../../data/models/business_hours_slot';
import type { DailySpecialItem } from '../../data/models/daily_special_item';
import type { HappyHourSlot } from '../../data/models/happy_hour_slot';
import type { HappyHourModel } from '../../data/models/happyhour_model';
import type { LateHappyHourSlot } from '../../data/models/late_happy_hour_slot';
import type { ListingDrinkItem } from '../../data/models/listing_drink_item';
import type { ListingEvent } from '../../data/models/listing_event';
import type { ListingFoodItem } from '../../data/models/listing_food_item';
import { UserModel } from '../../data/models/user_model';
import { isMap } from '../../data/models/read_fields';
import type { DocData } from '../../platform/backend/port';
import { newListingDocument, rewriteDocument, type ListingRewrite, type NewListing } from '../../data/providers/add_happyhour_provider';
import { AuthController } from '../../global_controller/auth_controller';
import { Logger } from '../../logger';
import { registry } from '../../platform/state/registry';
import { hourLine, specialLine, windowLine } from './claim_summary_texts';
import {
  drinkItemCells,
  eventCells,
  foodItemCells,
  hoursCells,
  shown,
  specialBlock,
  STORED_LATE,
  SUMMARY_EARLY,
  SUMMARY_LATE,
  windowCells,
  type SpecialBlock,
  type WindowSpacing,
} from './summary_texts';
import { duplicateConfig } from '../configs/duplicate_config';
import { editConfig } from '../configs/edit_config';
import type { FormConfig, StepId } from './form_config';
import type { FormSections } from './form_sections';
import { buildListingCopy } from './listing_copy';
import { buildRewrite, rewriteCoordinates } from './listing_rewrite';

/** The document a summary's Done writes: every section the summary shows is read from it. */
export type WrittenListing = ListingRewrite | NewListing;

export interface SummaryRow {
  cells: readonly string[];
  /** The row's testID after the section's. */
  id?: string;
}

export type SummaryBody =
  | { kind: 'none' }
  | { kind: 'menu' }
  | { kind: 'text'; text: string; id: string }
  | { kind: 'rows'; headers: readonly string[] | null; rows: readonly SummaryRow[]; id?: string }
  | { kind: 'lines'; lines: readonly string[]; id: string }
  | { kind: 'pairs'; names: readonly string[]; id: string }
  | { kind: 'specials'; headers: readonly string[] | null; blocks: readonly SpecialBlock[] };

export interface SummarySection {
  /** The section's testID after the summary's, and its key. */
  key: string;
  title: string;
  /** The route its pencil opens; null: no pencil. */
  edit: string | null;
  /** The title row shows a second time under the first (the edit summary's times). */
  headAgain?: boolean;
  /** The first title row's pencil, named apart from the second's: it heads every time, the second the happy hour's. */
  editName?: string;
  body: SummaryBody;
}

function signedInUser(): UserModel {
  return registry.isRegistered(AuthController) ? registry.find(AuthController).user : new UserModel();
}

// Where the listing stands plays no part in what the summary shows.
const ANY_PLACE = { latitude: 0, longitude: 0 };

/** What a hub flow's Done would rewrite now, the pictures left as they are. Null when the draft cannot be written. */
export function rewritePreview(
  config: FormConfig,
  form: FormSections,
  target: { hid: string; ownerId: string; listing: HappyHourModel },
): WrittenListing | null {
  return attempt(() => {
    const rewrite = buildRewrite(config, form, signedInUser(), { ...target, coordinates: rewriteCoordinates(form, target.listing) ?? ANY_PLACE }, { menu: [] });
    return asWritten(rewrite, rewriteDocument(rewrite));
  });
}

/** The keys a summary reads, by the rewrite's name and the document's. */
const SHOWN_KEYS = [
  ['businessName', 'businessName'],
  ['businessAddress', 'businessAddress'],
  ['description', 'description'],
  ['phoneNumber', 'phoneNumber'],
  ['fromTimeToTime', 'fromTimeToTime'],
  ['day', 'day'],
  ['daytimeLate', 'day_late'],
  ['foodName', 'foodName'],
  ['drinkitemName', 'drinkitemName'],
  ['dailyspecial', 'dailyspecial'],
  ['amenities', 'amenities'],
  ['barType', 'barType'],
  ['event', 'event'],
] as const;

/**
 * The draft with what it shows as the document Done writes it: a value the user left goes back
 * as stored (its order, its type), so the summary shows that, not the form's reading of it.
 */
function asWritten<T extends WrittenListing>(draft: T, doc: DocData): WrittenListing {
  const out: Record<string, unknown> = { ...draft };
  for (const [field, key] of SHOWN_KEYS) out[field] = doc[key];
  // The section readers take each value as it comes: one that is no list or text shows empty.
  return out as unknown as WrittenListing;
}

/** What the duplicate's Done would add now, the pictures left as they are. */
export function copyPreview(config: FormConfig, form: FormSections, source: HappyHourModel, specialsFromForm: boolean): WrittenListing | null {
  return attempt(() => {
    const copy = buildListingCopy(config, form, { source, user: signedInUser(), coordinates: rewriteCoordinates(form, source) ?? ANY_PLACE, specialsFromForm }, { menu: [] });
    return asWritten(copy, newListingDocument(copy));
  });
}

/** A written name or address as the card shows it: a stored value that is no text shows empty. */
export function cardText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function attempt(build: () => WrittenListing): WrittenListing | null {
  try {
    return build();
  } catch (error) {
    Logger.write(`summary not built: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
    return null;
  }
}

/** A written list's records; an entry no form reads (a null, a text, a number) is no row, as on the customer's detail. */
function records<T extends object>(value: unknown): Partial<T>[] {
  return Array.isArray(value) ? value.filter(isMap).map((v) => v as Partial<T>) : [];
}

/** A written list of names; an entry that is no text is left out, as on the customer's detail. */
function names(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

const NONE: SummaryBody = { kind: 'none' };

/** One section's body; a value its builder cannot read leaves that section empty, the others show. */
function section(head: Omit<SummarySection, 'body'>, body: () => SummaryBody, empty: SummaryBody = NONE): SummarySection {
  try {
    return { ...head, body: body() };
  } catch (error) {
    Logger.write(`summary section ${head.key} not shown: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true });
    return { ...head, body: empty };
  }
}

const safely = <T>(read: () => T, otherwise: T): T => {
  try {
    return read();
  } catch {
    return otherwise;
  }
};

const FOOD_HEADERS = ['Name', 'Quantity', 'Price/Discount'];
const SPECIAL_HEADERS = ['Day', 'Name', 'Price', 'Size/Quantity', 'Discount'];

/** How the edit and duplicate summaries differ: their routes, spacings and when a section shows. */
interface TableSummaryVariant {
  /** Each pencil's route, by the step it opens (the menu's opens the business step). */
  routes: Readonly<Record<StepId, string>>;
  early: WindowSpacing;
  /** The late rows' spacing: those the form holds, and those written back as stored. */
  late: { form: WindowSpacing; stored: WindowSpacing };
  /** The times section shows its title row twice once there are windows, and shows without any. */
  timesAlways: boolean;
  /** The late section shows while the stored listing has late windows, even when Done writes none. */
  lateWhileStored: boolean;
  specialsHeadersAlways: boolean;
  eventHeaders: boolean;
}

/** The summary's pencils open the flow's own steps. */
const stepRoutes = (config: FormConfig) => Object.fromEntries(config.steps.map((s) => [s.id, s.route])) as Record<StepId, string>;

export const EDIT_SUMMARY: TableSummaryVariant = {
  routes: stepRoutes(editConfig),
  early: SUMMARY_EARLY,
  late: { form: SUMMARY_LATE, stored: STORED_LATE },
  timesAlways: true,
  lateWhileStored: true,
  specialsHeadersAlways: true,
  eventHeaders: true,
};

const DUPLICATE_TIMES: WindowSpacing = { before: '    ', between: ' -    ' };

export const DUPLICATE_SUMMARY: TableSummaryVariant = {
  routes: stepRoutes(duplicateConfig),
  early: DUPLICATE_TIMES,
  late: { form: DUPLICATE_TIMES, stored: DUPLICATE_TIMES },
  timesAlways: false,
  lateWhileStored: false,
  specialsHeadersAlways: false,
  eventHeaders: false,
};

const EMPTY: WrittenListing = {
  hid: '',
  id: '',
  businessName: '',
  businessAddress: '',
  description: '',
  phoneNumber: '',
  businessCard: null,
  businessLogo: null,
  businessImage: null,
  menuImage: '',
  menuImage2: null,
  fromTimeToTime: [],
  day: [],
  daytimeLate: [],
  foodName: [],
  drinkitemName: [],
  dailyspecial: [],
  amenities: [],
  barType: [],
  event: [],
  coordinates: {},
  position: { geohash: '', geopoint: null } as never,
};

/**
 * The edit and duplicate summaries: every section as its Done writes it, items in tables
 * under their early and late headings.
 */
export function tableSummary(written: WrittenListing | null, v: TableSummaryVariant, from: { stored: HappyHourModel; form: FormSections }): SummarySection[] {
  const doc = written ?? EMPTY;
  const r = v.routes;
  const food = records<ListingFoodItem>(doc.foodName);
  const drinks = records<ListingDrinkItem>(doc.drinkitemName);
  // Without windows of a kind the item steps show that mark off, though Done keeps it as stored.
  const earlyShown = safely(() => from.form.slots.hasEarlyDays, true) !== false;
  const lateShown = safely(() => from.form.slots.hasLateDays, true) !== false;
  const earlyFood = earlyShown ? food.filter((f) => f.early === true) : [];
  const lateFood = lateShown ? food.filter((f) => f.late === true) : [];
  const earlyDrinks = earlyShown ? drinks.filter((d) => d.early === true) : [];
  const lateDrinks = lateShown ? drinks.filter((d) => d.late === true) : [];
  const day = records<HappyHourSlot>(doc.day);
  const late = records<LateHappyHourSlot>(doc.daytimeLate);
  const storedDay = safely(() => records<HappyHourSlot>(from.stored.day).length, 0);
  const storedLate = safely(() => records<LateHappyHourSlot>(from.stored.dayLate).length, 0);
  const lateFromForm = safely(() => from.form.slots.lateSlots.length > 0, true);
  const specials = records<DailySpecialItem>(doc.dailyspecial);
  const events = records<ListingEvent>(doc.event);
  const foodTable = (key: string, title: string, rows: Partial<ListingFoodItem>[]) =>
    section({ key, title, edit: r.food }, () => ({ kind: 'rows', headers: FOOD_HEADERS, rows: rows.map((f) => ({ cells: foodItemCells(f as ListingFoodItem) })), id: 'table' }));
  const drinkTable = (key: string, title: string, headers: string[], rows: Partial<ListingDrinkItem>[]) =>
    section({ key, title, edit: r.drinks }, () => ({ kind: 'rows', headers, rows: rows.map((d) => ({ cells: drinkItemCells(d as ListingDrinkItem) })), id: 'table' }));
  const out: (SummarySection | null)[] = [
    section({ key: 'description', title: 'Description', edit: r.description }, () => ({ kind: 'text', text: shown(doc.description), id: 'text' }), {
      kind: 'text',
      text: '',
      id: 'text',
    }),
    { key: 'menu', title: 'Happy Hour Menu', edit: r.business, body: { kind: 'menu' } },
    v.timesAlways || day.length > 0
      ? section({ key: 'times', title: 'Happy Hour Times', edit: r.times, headAgain: v.timesAlways && (storedDay > 0 || day.length > 0), editName: v.timesAlways ? 'Edit all Happy Hour Times' : undefined }, () => ({
          kind: 'rows',
          headers: null,
          rows: day.map((s) => ({ cells: windowCells({ day: s.Hday, from: s.HfromTime ?? '', to: s.HtoTime ?? '' }, v.early), id: shown(s.Hday) })),
        }))
      : null,
    earlyFood.length === 0 && lateFood.length === 0 ? { key: 'addFood', title: 'Add Food Items', edit: r.food, body: NONE } : null,
    earlyFood.length > 0 ? foodTable('food', 'Happy Hour Food Items', earlyFood) : null,
    earlyDrinks.length > 0 ? drinkTable('drinks', 'Happy Hour Drink Items', ['Name    ', 'Size', 'Price/Discount'], earlyDrinks) : null,
    late.length > 0 || (v.lateWhileStored && storedLate > 0)
      ? section({ key: 'late', title: 'Late Happy Hour Times', edit: r.times }, () => ({
          kind: 'rows',
          headers: null,
          rows: late.map((s) => ({
            cells: windowCells({ day: s.Hday2, from: s.HfromTime2 ?? '', to: s.HtoTime2 ?? '' }, lateFromForm ? v.late.form : v.late.stored),
            id: shown(s.Hday2),
          })),
        }))
      : null,
    lateFood.length > 0 ? foodTable('lateFood', 'Late Happy Hour Food Items', lateFood) : null,
    lateDrinks.length > 0 ? drinkTable('lateDrinks', 'Late Happy Hour Drink Items', ['Name ', 'Size', 'Price/Discount'], lateDrinks) : null,
    earlyDrinks.length === 0 && lateDrinks.length === 0 ? { key: 'addDrinks', title: 'Add Drink Items', edit: r.drinks, body: NONE } : null,
    section({ key: 'specials', title: 'Daily Specials', edit: r.specials }, () => ({
      kind: 'specials',
      headers: v.specialsHeadersAlways || specials.length > 0 ? SPECIAL_HEADERS : null,
      blocks: specials.map((s) => specialBlock(s as DailySpecialItem)),
    })),
    section({ key: 'amenities', title: 'Amenities', edit: r.amenities }, () => ({ kind: 'pairs', names: names(doc.amenities), id: 'list' })),
    section({ key: 'barTypes', title: 'Bar Type', edit: r.barTypes }, () => ({ kind: 'pairs', names: names(doc.barType), id: 'list' })),
    section({ key: 'events', title: 'Events', edit: r.events }, () =>
      events.length === 0
        ? NONE
        : { kind: 'rows', headers: v.eventHeaders ? ['Name', 'Day', 'From', 'To'] : null, rows: events.map((e, i) => ({ cells: eventCells(e as ListingEvent), id: String(i) })) },
    ),
    section({ key: 'hours', title: 'Business Hours', edit: r.hours }, () => ({
      kind: 'rows',
      headers: null,
      rows: records<BusinessHoursSlot>(doc.fromTimeToTime).map((h, i) => ({ cells: hoursCells(h as BusinessHoursSlot), id: String(i) })),
    })),
  ];
  return out.filter((s): s is SummarySection => s !== null);
}

/**
 * The claim summary: each section as its Done writes it, a line or a name per entry. Entries
 * the form holds read as the claim's own rows; what Done writes back as stored reads as stored.
 */
export function claimSummary(written: WrittenListing | null, form: FormSections): SummarySection[] {
  const doc = written ?? EMPTY;
  const hoursFromForm = safely(() => form.details.hoursSlots.length > 0, true);
  const list = (key: string, title: string, edit: string, values: () => string[]) =>
    section({ key, title, edit }, () => ({ kind: 'pairs', names: values(), id: 'list' }));
  return [
    section({ key: 'description', title: 'Description', edit: null }, () => ({ kind: 'text', text: shown(doc.description), id: '' }), { kind: 'text', text: '', id: '' }),
    section({ key: 'hours', title: 'Business Hour', edit: '/ClaimHourScreen' }, () => ({
      kind: 'lines',
      lines: records<BusinessHoursSlot>(doc.fromTimeToTime).map((s) => hourLine(s as BusinessHoursSlot, hoursFromForm ? 'working' : 'stored')),
      id: 'line',
    })),
    section({ key: 'times', title: 'Happy Hour Times', edit: '/ClaimDayTimeScreen' }, () => ({
      kind: 'lines',
      lines: records<HappyHourSlot>(doc.day).map((s) => windowLine(s as HappyHourSlot)),
      id: 'line',
    })),
    list('food', 'Food Items', '/ClaimFoodItemScreen', () => records<ListingFoodItem>(doc.foodName).map((f) => shown(f.foodname))),
    list('drinks', 'Drink Items', '/ClaimDrinksScreen', () => records<ListingDrinkItem>(doc.drinkitemName).map((d) => shown(d.drinkname))),
    section({ key: 'specials', title: 'Daily Special', edit: '/ClaimDailySpecialScreen' }, () => ({
      kind: 'lines',
      lines: records<DailySpecialItem>(doc.dailyspecial).map((s) => specialLine(s as DailySpecialItem)),
      id: 'line',
    })),
    list('amenities', 'Amenities', '/ClaimAmenitiesScreen', () => names(doc.amenities)),
    list('barTypes', 'Bar Type', '/ClaimBarTypeScreen', () => names(doc.barType)),
    list('events', 'Events', '/ClaimEventsScreen', () => records<ListingEvent>(doc.event).map((e) => shown(e.name))),
  ];
}
