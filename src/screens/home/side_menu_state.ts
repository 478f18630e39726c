import { action, makeObservable, observable } from 'mobx';

import { navigation, type NavigationService } from '../../platform/navigation/navigation_service';

/**
 * Whether a screen's side menu is open. A back step closes it only while its screen is on top,
 * so a screen pushed from the menu leaves first and the menu stays open beneath it.
 */
export class SideMenuState {
  isOpen = false;

  constructor(
    readonly routeKey: string | null,
    private readonly nav: NavigationService = navigation,
  ) {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }

  /** Registers the back step; returns its removal. */
  attach(): () => void {
    return this.nav.addBackInterceptor(() => {
      if (!this.isOpen || this.nav.top?.key !== this.routeKey) return false;
      this.close();
      return true;
    });
  }
}
