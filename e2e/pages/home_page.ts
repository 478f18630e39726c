import { BasePage } from './base_page';

/** The visitor home. */
export class HomePage extends BasePage {
  protected readonly screenTestId = 'home.screen';

  async openLoginOrCreate(): Promise<void> {
    await this.tap('home.loginOrCreate');
  }

  async openMenu(): Promise<void> {
    await this.tap('home.menu');
  }
}

/** The standard user's home. */
export class StandardHomePage extends BasePage {
  protected readonly screenTestId = 'loginHome.screen';

  async openMenu(): Promise<void> {
    await this.tap('loginHome.menu');
  }

  /** Opens the side menu and chooses "Log out". */
  async logOut(): Promise<void> {
    await this.openMenu();
    await this.tap('menu.logout');
  }

  async openProfile(): Promise<void> {
    await this.openMenu();
    await this.tap('menu.profile');
  }
}

/** The fork between login and sign-up. */
export class LoginOrCreatePage extends BasePage {
  protected readonly screenTestId = 'loginOrCreate.screen';

  async chooseLogin(): Promise<void> {
    await this.tap('loginOrCreate.login');
  }

  async chooseCreateAccount(): Promise<void> {
    await this.tap('loginOrCreate.create');
  }
}

/** The business user's home. */
export class BusinessHomePage extends BasePage {
  protected readonly screenTestId = 'businessHome.screen';

  async openMenu(): Promise<void> {
    await this.tap('businessHome.menu');
  }

  async openFinder(): Promise<void> {
    await this.tap('businessHome.find');
  }

  async openNotifications(): Promise<void> {
    await this.tap('businessHome.notifications');
  }

  async openFavorites(): Promise<void> {
    await this.openMenu();
    await this.tap('menu.favorites');
  }

  async logOut(): Promise<void> {
    await this.openMenu();
    await this.tap('menu.logout');
  }
}

/** The business's notifications: a fixed list the keys scroll. */
export class NotificationsPage extends BasePage {
  protected readonly screenTestId = 'notifications.screen';

  get list() {
    return this.byTestId('notifications.list');
  }

  /** How far the list is scrolled, in pixels. */
  async scrolled(): Promise<number> {
    return this.list.evaluate((el) => el.scrollTop);
  }
}
