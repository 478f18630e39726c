import type { ComponentType } from 'react';

import { navigation } from '../../platform/navigation/navigation_service';

let chooser: ComponentType | null = null;

/** The business finder's module hands over `AddForBusinessOrGuestScreen` here when it loads. */
export function registerAddForBusinessOrGuestScreen(screen: ComponentType): void {
  chooser = screen;
}

/** Pushes the chooser directly; until it is in the app, the visitor's submission form stands in. */
export function openAddForBusinessOrGuest(): void {
  if (chooser) void navigation.pushScreen(chooser);
  else void navigation.push('/AddHappyhourScreen');
}
