import type { UserModel } from '../../data/models/user_model';
import type { ListingDrinkItem } from '../../data/models/listing_drink_item';
import type { ListingFoodItem } from '../../data/models/listing_food_item';
import type { EndScreenName } from './form_screens';
import type { Day, ItemType } from './vocabularies';

/** A message of a refusal: the snackbar's text and title. */
export interface Msg {
  text: string;
  title: string;
}

export type StepId =
  | 'business'
  | 'description'
  | 'hours'
  | 'times'
  | 'food'
  | 'drinks'
  | 'specials'
  | 'amenities'
  | 'barTypes'
  | 'events';

/** What a step is called where a message has to name it. */
export const STEP_NAMES: Readonly<Record<StepId, string>> = {
  business: 'Business Information',
  description: 'Business Description',
  hours: 'Business Hours',
  times: 'Happy Hour Times',
  food: 'Food Items',
  drinks: 'Drinks',
  specials: 'Daily Specials',
  amenities: 'Amenities',
  barTypes: 'Bar Type',
  events: 'Weekly Events',
};

/** A listing stored already, and a draft changed since that is not sent. */
export const ALREADY_SENT: Msg = { text: 'This happy hour was already sent. Changes made after sending are not stored.', title: 'Already Sent' };

export interface StepRoute {
  id: StepId;
  route: string;
  /** App-bar title of the step. */
  title: string;
  /** The bold heading under the app bar, where the step has one. */
  heading?: string;
  /** The label of the step's bottom button; "Next" when not given. */
  buttonLabel?: string;
}

/** Where a stored form ends, by who saved it: a named route, or a screen pushed without a name. */
export type EndRoute = {
  /** The confirmation's Done resets the stack here. */
  doneResetsTo: string;
} & (
  | {
      route: string;
      /** 'replace': the confirmation takes the last step's place, so back does not return to it ('push' when not given). */
      how?: 'push' | 'replace';
    }
  | { screen: EndScreenName }
);

export interface ItemConfig<Row> {
  /** The values of a new row, by how it was added. */
  newRow(source: 'picked' | 'typed'): Row;
  /** A typed price empties the discount (and a typed discount the price). */
  priceClearsDiscount: boolean;
  /** Refusal of a blank typed name (checked after trimming); 'silent': refused without a word. */
  blankName: Msg | 'silent';
  /** Next refuses while any row is incomplete (while none is complete, when `someIncomplete` is given). */
  incomplete: Msg;
  /** Next's refusal when some rows are complete and others not; `incomplete` when not given. */
  someIncomplete?: Msg;
  /** When the rows show their early/late boxes; 'always' when not given. */
  flagsShown?: 'always' | 'bothBlocksConfirmed' | 'never';
  /** A picked name that is already a row adds nothing. */
  skipPickedDuplicates?: boolean;
  /** Refusal of a complete row offered in neither the early nor the late hours; none: accepted. */
  needsFlag?: Msg;
}

/** A new row's early and late flags; when not given, on while the times step holds windows of that kind. */
export interface RowFlagDefaults {
  early?: boolean;
  late?: boolean;
}

export interface FoodDefaults extends RowFlagDefaults {
  quantity: number;
  discountIcon: string;
}

export interface DrinkDefaults extends RowFlagDefaults {
  size: string;
  sizeIcon: string;
  discountIcon: string;
}

export interface SpecialDraftDefaults {
  quantity: number;
  discountIcon: string;
  /** The drink unit of a new special, by weekday and how it was added. */
  sizeIcon(day: Day, source: 'picked' | 'typed'): string;
  fromTime: string;
  toTime: string;
}

/**
 * One flow's differences. The engine reads nothing else about a flow: a new flow is a new
 * object of this type, its controller class and its small step screens.
 */
export interface FormConfig {
  flow: 'submission' | 'business' | 'guest' | 'claim' | 'edit' | 'duplicate';
  /** linear: each step's Next opens the following step; hub: steps open from a hub and go back to it. */
  mode: 'linear' | 'hub';
  /** The steps in order (for linear flows, Next goes to the following entry). */
  steps: readonly StepRoute[];
  /** The hub route for hub flows. */
  hubRoute?: string;

  /** The flow's own list of pickable times. */
  timeList: readonly string[];
  /** Day choices of an event row. */
  eventDays: readonly string[];
  /** The late happy-hour block exists. A flow without one writes a loaded listing's late slots back as stored. */
  hasLateBlock: boolean;
  /** The first weekday of the opening-hours rows. */
  hoursFirstDay: 'Sunday' | 'Monday';
  /** Flows with an hours step: its refusal while a ticked weekday lacks a time. */
  hours?: { incomplete: Msg };

  details: {
    /** A pick always takes the place's name, or only while the name field is empty. */
    nameFromPick: 'always' | 'whileEmpty';
    /** A pick's phone is taken when it has at least this many characters; null: never taken. */
    phoneMinLength: number | null;
    /** A pick's opening periods replace the opening hours. */
    hoursFromPick: boolean;
    /** The manual screen's address pick takes the place's hours as well (default true). */
    hoursFromAddressPick?: boolean;
    /** The manual screen's address pick takes the place's name as well, as `nameFromPick` says (default false). */
    nameFromAddressPick?: boolean;
    /**
     * What the manual screen's back arrow gives up besides the name and address: 'texts' nothing
     * more; 'unshown' also the phone and hours picks brought, which the form never shows; 'pick'
     * the whole pick, its point included, so a save keeps the stored place with the stored texts.
     */
    manualBack: 'texts' | 'unshown' | 'pick';
    /** The name field's pick waits for a fresh device position and opens no picker without one. */
    namePickNeedsPosition?: boolean;
    /** "X must be at least 4 characters in length" texts of the name and address fields. */
    tooShort: { name: string; address: string };
    /** The manual screen's own texts of that kind, where they differ from the business step's. */
    tooShortManual?: { name: string; address: string };
    /**
     * The business step's Done goes back without checking its fields: the save writes the stored
     * name and address where they are empty or the manual screen's Done would refuse them. The
     * manual screen's Done still checks its own.
     */
    uncheckedDone?: boolean;
    /** How the business step shows its fields; labelled, with a typed address and no phone, when not given. */
    fields?: { nameHint: string; addressHint: string; addressReadOnly: boolean; phone: boolean };
    /** A listing cannot be stored before a place was picked (else it sits at 0, 0). */
    requirePickedPlace: Msg | null;
    menuImages: { min: number; max: number; missing: Msg };
    /** The step also collects a business card (required or not), a logo and a business image; absent: none. */
    businessImages?: { card: 'required' | 'optional' };
    /** The name pick's pin hands over the place it stands on (name, phone, hours), not only its address. */
    pinDetailsOnNamePick?: boolean;
  };

  times: {
    chipBeforeTimes: Msg;
    submitEarly: Msg;
    submitLate: Msg;
    lateUnconfirmed: Msg;
    incomplete: Msg;
    /** A block's common times and chips lock once its days are confirmed. */
    lockAfterConfirm: boolean;
    /** The happy-hour block's common times stay open after its confirmation (its chips still lock). */
    earlyTimesStayOpen?: boolean;
    /**
     * Each weekday row is ticked on its own and holds its own times: no common From/To and no
     * confirmation of a block. An unticked row forgets its times.
     */
    rowsOnly?: boolean;
  };

  /** What an early or late box says when the times step holds no window of that kind. */
  itemFlags?: { noEarly: Msg; noLate: Msg };

  food: ItemConfig<FoodDefaults> & { keys: readonly (keyof ListingFoodItem)[] };
  drinks: ItemConfig<DrinkDefaults> & { keys: readonly (keyof ListingDrinkItem)[] };

  specials: {
    draft: SpecialDraftDefaults;
    form: Msg;
    emptyDay: Msg;
    zeroQuantity: Msg | null;
    /** "Add Manually" refuses with this a blank name, and, where `manualNeedsType`, a special without a type. */
    manualRefused: Msg;
    /** Without it, a name typed with no type chosen is added as a special of no type. */
    manualNeedsType: boolean;
    itemTypes: readonly ItemType[];
    /**
     * How long a weekday holds the type chosen in its dialogs: 'dialog' (each "Add new item" starts
     * without one; the default), 'untilAdd' (until a special is added on that weekday), 'kept'.
     */
    heldType?: 'dialog' | 'untilAdd' | 'kept';
  };

  barTypes: { none: Msg; tooMany: Msg; max: number };
  /** The order of the chosen amenities and bar types; amenities by vocabulary and bar types by tick when not given. */
  choiceOrder?: { amenities: 'vocabulary' | 'tick'; barTypes: 'vocabulary' | 'tick' };
  events: {
    terms: boolean;
    incomplete: Msg;
    termsUnchecked: Msg;
    /** An event holds one entry per weekday: a completed pick adds its weekday, or retimes one the event has. */
    perWeekday?: boolean;
  };

  write: {
    op: 'add' | 'update';
    accountType(user: UserModel): string;
    id(user: UserModel): string;
    paid: string | null;
    time: readonly unknown[] | null;
    /** What an image slot without a picture holds. */
    absentImage: '' | null;
    /** Card, logo and business image are written (a new upload, else the stored address); otherwise null. */
    singleImages?: boolean;
    /** The five menu-image values from the uploaded picks and the stored addresses; picks then "" when not given. */
    menuSlots?(uploaded: readonly string[], stored: readonly string[]): readonly (string | null)[];
    /** "day_late" is written (true when not given); false writes null. */
    lateSlots?: boolean;
    /** The listing is owned by the signed-in user: Submit without a uid is refused with this. */
    needsUid?: Msg;
    /** A rewrite leaves out opening-hour and happy-hour slots whose From or To is unset. */
    completeSlotsOnly?: boolean;
  };

  /** Messages of a failed save. */
  saveFailed: Msg;
  /** Submit on a form whose listing was already stored: nothing more is sent, and the user is told so. */
  alreadySent?: Msg;
  /** A stored listing without coordinates, saved before a place was picked: nothing is written. */
  noPosition?: Msg;
  end(user: UserModel): EndRoute;
}
