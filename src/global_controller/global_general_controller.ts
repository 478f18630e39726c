import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { action, computed, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { Logger } from '../logger';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import { FavoriteProvider } from '../data/providers/favorite_provider';
import { dataSession, type UserMessages } from '../data/session';

export type SnackbarKind = 'error' | 'success' | 'info';

export interface SnackbarRequest {
  readonly id: number;
  readonly kind: SnackbarKind;
  readonly title: string;
  readonly message: string;
  /** The route on top when it was asked for. */
  readonly anchor?: string | null;
}

/** How long a snackbar shows unless swiped away. */
export const SNACKBAR_DURATION_MS = 5000;

/** What the favourite toggle needs of the favourites provider. */
export interface FavoriteToggler {
  changeHourFavoriteStatus(hid: string, isFavorite: boolean, uid: string): Promise<void>;
}

export interface CustomDialogOptions {
  /** testID suffix: the dialog is `dialog.<name>`. */
  name: string;
  /** What the dialog is announced as: its heading, or what it asks for when it has none. */
  title: string;
  /** Drawn inside the dialog card; a function is re-run when the observables it reads change. */
  content: ReactNode | (() => ReactNode);
  /** A tap on the dimmed area closes it (default true). */
  dismissable?: boolean;
  /** Card size as fractions of the screen; the content scrolls when taller. */
  widthFraction?: number;
  heightFraction?: number;
  /** Card background (default the page grey). */
  backgroundColor?: string;
}

export type DialogSpec =
  | { type: 'exit'; message: string; cancelLabel: string; confirmLabel: string; onConfirm: () => void }
  | { type: 'yesOrNo'; onYes: () => void; onNo: () => void }
  | { type: 'upgradeAccount'; onUpgrade: () => void }
  | { type: 'favoriteCard'; title: string; message: string; buttonLabel: string; onPress: () => void }
  | { type: 'addNewItem'; onAddManually: () => void; content: ReactNode; button: ReactNode }
  | { type: 'promote'; onPromote: () => void }
  | ({ type: 'custom' } & CustomDialogOptions);

export interface DialogEntry {
  readonly id: number;
  readonly name: string;
  readonly spec: DialogSpec;
  readonly dismissable: boolean;
  /** The route the dialog was opened over; it shows only while that route is on top. */
  readonly anchor: string | null;
  readonly close: () => void;
}

let nextId = 0;

/**
 * The app's channel for telling the user something: snackbars in the order requested and
 * dialogs over the current route, all as observable state that OverlayHost draws.
 */
export class GlobalGeneralController implements UserMessages {
  snackbar: SnackbarRequest | null = null;
  dialogs: DialogEntry[] = [];

  private queue: SnackbarRequest[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly resolvers = new Map<number, () => void>();
  private readonly removeInterceptor: () => void;
  private readonly removeCloser: () => void;
  private readonly stopPruning: IReactionDisposer;
  private readonly stopClearing: IReactionDisposer;
  private favorites: FavoriteToggler | null;

  constructor(favoriteProvider: FavoriteToggler | null = null) {
    this.favorites = favoriteProvider;
    makeObservable<GlobalGeneralController, 'showNextSnackbar' | 'removeDialog' | 'enqueue' | 'dropErrorsBefore'>(this, {
      successSnackbar: action,
      clearErrors: action,
      snackbar: observableRef,
      dialogs: observableRef,
      visibleDialogs: computed,
      closeSnackbar: action,
      showNextSnackbar: action,
      removeDialog: action,
      enqueue: action,
      dropErrorsBefore: action,
      showDialog: action,
    });
    this.removeInterceptor = navigation.addBackInterceptor(() => this.consumeBack());
    // pop after a dialog closes the dialog, not the screen beneath it.
    this.removeCloser = navigation.addOverlayCloser(() => {
      if (!this.topDialog) return false;
      this.closeDialog();
      return true;
    });
    // A dialog whose route left the stack is gone with it.
    this.stopPruning = reaction(
      () => navigation.stack.map((e) => e.key),
      (keys) => {
        for (const d of this.dialogs) if (d.anchor !== null && !keys.includes(d.anchor)) this.removeDialog(d.id);
      },
    );
    // A new screen on top (a success moves on to one) makes the errors of the last attempt stale;
    // a screen uncovered by a pop keeps them, as do successes reported on the way.
    let known = new Set(navigation.stack.map((e) => e.key));
    this.stopClearing = reaction(
      () => navigation.top?.key ?? null,
      (top) => {
        if (top !== null && !known.has(top)) this.dropErrorsBefore(top);
        known = new Set(navigation.stack.map((e) => e.key));
      },
    );
  }

  onClose(): void {
    this.removeInterceptor();
    this.removeCloser();
    this.stopPruning();
    this.stopClearing();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    for (const d of [...this.dialogs]) this.removeDialog(d.id);
  }

  // --- snackbars -------------------------------------------------------------

  errorSnackbar(message: string, title: string): void {
    this.enqueue('error', message, title);
  }

  /**
   * A success ends the attempt: it shows at once in place of what shows (an error of the tries
   * before, or a notice it outdates); the errors waiting go, the other notices wait behind it.
   */
  successSnackbar(message: string, title: string): void {
    this.queue = this.queue.filter((r) => r.kind !== 'error');
    this.queue.unshift(this.request('success', message, title));
    this.closeSnackbar();
  }

  /** The attempt went through: the errors it left, shown or waiting, are stale. */
  clearErrors(): void {
    this.queue = this.queue.filter((r) => r.kind !== 'error');
    if (this.snackbar?.kind === 'error') this.closeSnackbar();
  }

  infoSnackbar(message: string, title: string): Promise<void> {
    this.enqueue('info', message, title);
    return Promise.resolve();
  }

  get isSnackbarShowing(): boolean {
    return this.snackbar !== null;
  }

  /** Closes the showing snackbar (time out, swipe or back); the next one in line follows. */
  closeSnackbar(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.snackbar = null;
    this.showNextSnackbar();
  }

  private request(kind: SnackbarKind, message: string, title: string): SnackbarRequest {
    return { id: ++nextId, kind, message, title, anchor: navigation.top?.key ?? null };
  }

  private enqueue(kind: SnackbarKind, message: string, title: string): void {
    this.queue.push(this.request(kind, message, title));
    if (!this.snackbar) this.showNextSnackbar();
  }

  /** Drops the error snackbars, shown or waiting, asked for on routes other than `top`. */
  private dropErrorsBefore(top: string): void {
    const isStale = (r: SnackbarRequest) => r.kind === 'error' && r.anchor !== top;
    this.queue = this.queue.filter((r) => !isStale(r));
    if (this.snackbar && isStale(this.snackbar)) this.closeSnackbar();
  }

  private showNextSnackbar(): void {
    const next = this.queue.shift();
    if (!next) return;
    this.snackbar = next;
    this.timer = setTimeout(() => this.closeSnackbar(), SNACKBAR_DURATION_MS);
  }

  // --- dialogs ---------------------------------------------------------------

  /** The dialogs over the route on top, the last drawn uppermost. */
  get visibleDialogs(): DialogEntry[] {
    const top = navigation.top?.key ?? null;
    return this.dialogs.filter((d) => d.anchor === top);
  }

  get topDialog(): DialogEntry | undefined {
    const visible = this.visibleDialogs;
    return visible[visible.length - 1];
  }

  /** Shows a dialog over the current route; completes when it has closed, whatever closed it. */
  showDialog(spec: DialogSpec): Promise<void> {
    const id = ++nextId;
    const name = spec.type === 'custom' ? spec.name : spec.type;
    const dismissable = spec.type === 'custom' ? spec.dismissable !== false : spec.type !== 'promote';
    const entry: DialogEntry = {
      id,
      name,
      spec,
      dismissable,
      anchor: navigation.top?.key ?? null,
      close: () => this.removeDialog(id),
    };
    const closed = new Promise<void>((resolve) => this.resolvers.set(id, resolve));
    this.dialogs = [...this.dialogs, entry];
    return closed;
  }

  /** Closes the uppermost dialog of the route on top (what a dialog's own close does). */
  closeDialog(): void {
    const top = this.topDialog;
    if (top) this.removeDialog(top.id);
  }

  /** Closes the dialog if it is still open; a tap outside a dismissable dialog does this. */
  dismissDialog(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (entry?.dismissable) this.removeDialog(id);
  }

  private removeDialog(id: number): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    const resolve = this.resolvers.get(id);
    this.resolvers.delete(id);
    resolve?.();
  }

  /** Back closes a showing snackbar first, then the dialog on top. */
  private consumeBack(): boolean {
    if (this.snackbar) {
      this.closeSnackbar();
      return true;
    }
    const top = this.topDialog;
    if (top) {
      this.removeDialog(top.id);
      return true;
    }
    return false;
  }

  /** The system's back request on a home screen: ask before quitting; the screen stays. */
  onWillPop(): Promise<boolean> {
    void this.showDialog({
      type: 'exit',
      message: 'Do you really want to quit?',
      cancelLabel: 'Cancel',
      confirmLabel: 'OK',
      onConfirm: () => {
        // A page is left, not closed: coming back to it (Forward) must not find the dialog still asking.
        if (Platform.OS === 'web') this.closeDialog();
        navigation.exitApp();
      },
    });
    return Promise.resolve(false);
  }

  yesOrNoDialog(onYes: () => void, onNo: () => void): Promise<void> {
    return this.showDialog({ type: 'yesOrNo', onYes, onNo });
  }

  upgradeAccountDialog(onUpgrade: () => void): Promise<void> {
    return this.showDialog({ type: 'upgradeAccount', onUpgrade });
  }

  favoriteCard(title: string, message: string, buttonLabel: string, onPress: () => void): Promise<void> {
    return this.showDialog({ type: 'favoriteCard', title, message, buttonLabel, onPress });
  }

  addNewItemDialog(onAddManually: () => void, content: ReactNode, button: ReactNode): Promise<void> {
    return this.showDialog({ type: 'addNewItem', onAddManually, content, button });
  }

  /** The promote dialog; a tap outside does not close it. */
  dialogueCard(onPromote: () => void): Promise<void> {
    return this.showDialog({ type: 'promote', onPromote });
  }

  // --- favourites --------------------------------------------------------------

  /** Starts the toggle for the signed-in user without waiting; never fails towards the caller. */
  changeHourFavoriteStatus(hid: string, isFavorite: boolean): Promise<void> {
    // A user remembered on the device without a signed-in session is nobody to write for.
    const uid = dataSession().signedInUid;
    // Without a signed-in user or a listing id the writes would address no document.
    if (!uid || !hid) {
      Logger.write('favourite toggle skipped: no signed-in user or listing', { isError: true });
      return Promise.resolve();
    }
    this.favorites ??= new FavoriteProvider();
    this.favorites
      .changeHourFavoriteStatus(hid, isFavorite, uid)
      // The provider has logged and shown the failure.
      .catch(() => undefined);
    return Promise.resolve();
  }
}

/** The app-wide instance: registered by AuthController's construction, or here when asked first. */
export function globalGeneral(): GlobalGeneralController {
  if (registry.isRegistered(GlobalGeneralController)) return registry.find(GlobalGeneralController);
  return registry.put(GlobalGeneralController, () => new GlobalGeneralController(), { permanent: true });
}
