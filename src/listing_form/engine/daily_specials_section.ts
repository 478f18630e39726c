import { action, makeObservable, observable, observableShallow } from 'mobx';

import type { DailySpecialItem } from '../../data/models/daily_special_item';
import { TextFieldState } from '../../global_controller/form_support/text_field_state';
import type { FormConfig, Msg } from './form_config';
import { SpecialDraft } from './row_models';
import { writeRecord, type StoredRecord } from './stored_rows';
import { WEEKDAYS, type Day, type ItemType } from './vocabularies';

/** One weekday of the daily-specials step: its tick and its drafts. */
export class SpecialsDay {
  isSelect = false;
  drafts: SpecialDraft[] = [];

  constructor(
    readonly day: Day,
    private readonly owner: DailySpecialsSection,
  ) {
    makeObservable(this, { isSelect: observable, drafts: observableShallow, toggle: action, add: action, restore: action, remove: action, forgetHidden: action });
  }

  /** Unticking hides the drafts and keeps them for a re-tick. */
  toggle(): void {
    this.isSelect = !this.isSelect;
  }

  add(type: ItemType | null, name: string, source: 'picked' | 'typed'): SpecialDraft {
    const draft = this.owner.newDraft(this.day, type, name, source);
    this.drafts.push(draft);
    return draft;
  }

  /** A stored special, every value as stored; what the user leaves as loaded is written back as stored. */
  restore(
    fields: {
      name: string;
      quantity: number | string;
      price: string;
      discount: string;
      discountIcon: string;
      sizeIcon: string;
      fromTime: string;
      toTime: string;
      index: ItemType | null;
    },
    raw?: Record<string, unknown>,
  ): SpecialDraft {
    const draft = new SpecialDraft({ ...fields, day: this.day, picked: true });
    draft.price = fields.price;
    draft.discount = fields.discount;
    if (raw) draft.stored = { raw, shown: specialRecord(draft) };
    this.drafts.push(draft);
    return draft;
  }

  remove(index: number): void {
    this.drafts.splice(index, 1);
  }

  /** An unticked weekday's drafts were not stored: once the listing is saved without them, a re-tick starts empty. */
  forgetHidden(): void {
    if (!this.isSelect) this.drafts = [];
  }
}

/**
 * The "Add new item" and "Add Manually" dialogs. The item belongs to the dialog open now; each
 * weekday holds the type chosen in its dialogs for as long as the flow says (`heldType`); the
 * typed name is the form's, kept for the next "Add Manually" of any weekday until one is added.
 */
export class SpecialsDialog {
  day: Day | null = null;
  mode: 'pick' | 'manual' = 'pick';
  type: ItemType | null = null;
  /** What the open dialog's type drop-down shows: each dialog opens on its hint, though a type held carries over. */
  shownType: ItemType | null = null;
  item: string | null = null;
  readonly typedName = new TextFieldState();
  private readonly heldTypes = new Map<Day, ItemType>();

  constructor(private readonly owner: DailySpecialsSection) {
    makeObservable(this, {
      day: observable,
      mode: observable,
      type: observable,
      shownType: observable,
      item: observable,
      open: action,
      switchToManual: action,
      setType: action,
      setItem: action,
      close: action,
      add: action,
    });
  }

  private get heldType(): 'dialog' | 'untilAdd' | 'kept' {
    return this.owner.config.specials.heldType ?? 'dialog';
  }

  open(day: Day): void {
    if (this.heldType === 'dialog') this.heldTypes.delete(day);
    this.day = day;
    this.mode = 'pick';
    this.type = this.heldTypes.get(day) ?? null;
    this.shownType = null;
    this.item = null;
  }

  /** "+ Add Manually": same weekday and the type already chosen; the name typed before shows again. */
  switchToManual(): void {
    this.mode = 'manual';
    this.shownType = null;
    this.item = null;
  }

  setType(type: ItemType): void {
    if (type !== this.type) this.item = null;
    this.type = type;
    this.shownType = type;
    if (this.day) this.heldTypes.set(this.day, type);
  }

  setItem(name: string): void {
    this.item = name;
  }

  close(): void {
    this.day = null;
  }

  /** Adds the dialog's special to its weekday; a refusal leaves the dialog open. */
  add(): { added: boolean; refusal: Msg | null } {
    const day = this.day;
    const { manualRefused, manualNeedsType } = this.owner.config.specials;
    if (this.mode === 'pick') {
      if (!day || !this.type || !this.item) return { added: false, refusal: null };
      this.owner.day(day).add(this.type, this.item, 'picked');
    } else {
      const name = this.typedName.text;
      // Where no type is needed, a typed name without one is added untyped.
      if (!day || name.trim() === '' || (manualNeedsType && !this.type)) return { added: false, refusal: manualRefused };
      this.owner.day(day).add(this.type, name, 'typed');
      this.typedName.clear();
    }
    if (this.heldType === 'untilAdd') this.heldTypes.delete(day);
    this.close();
    return { added: true, refusal: null };
  }
}

const SPECIAL_KEYS: readonly (keyof DailySpecialItem)[] = ['name', 'quantity', 'price', 'discount', 'discountIcon', 'sizeIcon', 'day', 'fromTime', 'toTime', 'index'];

/** A draft as the stored record's fields. */
function specialRecord(s: SpecialDraft): DailySpecialItem {
  return {
    name: s.name,
    // A drink's size stays the text typed into it, as listings have always stored it.
    quantity: s.quantity as number,
    price: s.price,
    discount: s.discount,
    discountIcon: s.discountIcon,
    sizeIcon: s.sizeIcon,
    day: s.day,
    fromTime: s.fromTime,
    toTime: s.toTime,
    index: s.index,
  };
}

/** Per-weekday daily specials, flattened Sunday to Saturday for the listing. */
export class DailySpecialsSection {
  readonly days: SpecialsDay[];
  readonly dialog: SpecialsDialog;
  /** A new special starts at the times last picked on any row. */
  lastFrom: string;
  lastTo: string;

  constructor(readonly config: FormConfig) {
    this.days = WEEKDAYS.map((d) => new SpecialsDay(d, this));
    this.dialog = new SpecialsDialog(this);
    this.lastFrom = config.specials.draft.fromTime;
    this.lastTo = config.specials.draft.toTime;
    makeObservable(this, { lastFrom: observable, lastTo: observable, setDraftFrom: action, setDraftTo: action });
  }

  day(day: Day): SpecialsDay {
    return this.days[WEEKDAYS.indexOf(day)]!;
  }

  newDraft(day: Day, type: ItemType | null, name: string, source: 'picked' | 'typed'): SpecialDraft {
    const d = this.config.specials.draft;
    return new SpecialDraft({
      name,
      quantity: d.quantity,
      discountIcon: d.discountIcon,
      sizeIcon: d.sizeIcon(day, source),
      day,
      fromTime: this.lastFrom,
      toTime: this.lastTo,
      index: type,
    });
  }

  setDraftFrom(draft: SpecialDraft, time: string): void {
    draft.setFromTime(time);
    this.lastFrom = time;
  }

  setDraftTo(draft: SpecialDraft, time: string): void {
    draft.setToTime(time);
    this.lastTo = time;
  }

  get tickedDays(): SpecialsDay[] {
    return this.days.filter((d) => d.isSelect);
  }

  /** Next: only ticked weekdays are checked. */
  nextCheck(): Msg | null {
    const { form, emptyDay, zeroQuantity } = this.config.specials;
    const ticked = this.tickedDays;
    if (ticked.some((d) => d.drafts.some((s) => !s.isValid))) return form;
    if (ticked.some((d) => d.drafts.length === 0)) return emptyDay;
    if (zeroQuantity && ticked.some((d) => d.drafts.some((s) => String(s.quantity) === '0'))) return zeroQuantity;
    return null;
  }

  /** After a save: what it left out (the drafts of unticked weekdays) is no longer the listing's. */
  startFromStored(): void {
    for (const day of this.days) day.forgetHidden();
  }

  /** The stored list: ticked weekdays only, Sunday first, each in the order added. */
  flatten(): DailySpecialItem[] {
    return this.tickedDays.flatMap((d) => d.drafts.map((s) => writeRecord<DailySpecialItem>(s.stored as StoredRecord | undefined, specialRecord(s), SPECIAL_KEYS)));
  }
}
