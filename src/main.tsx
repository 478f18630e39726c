import { registerRootComponent } from 'expo';

import { MyApp } from './my_app';
import { createDefaultServices } from './platform/default_services';
import { lockPortrait } from './platform/orientation';
import { installServices } from './platform/services';
import type { LocalStore } from './platform/store/local_store';

/** Opens the store and writes the defaults a first start needs. */
export async function defaultAppSettings(store: LocalStore): Promise<void> {
  await store.open();
  // Not awaited: the values are visible at once, persistence follows.
  if (!store.has('showstartedScreen')) void store.write('showstartedScreen', true).catch(() => undefined);
  if (!store.has('loginRememberMeStatus')) void store.write('loginRememberMeStatus', false).catch(() => undefined);
}

export async function main(): Promise<void> {
  // Firebase options are read here: on a platform without them start-up stops.
  const appServices = await createDefaultServices();
  lockPortrait();
  await defaultAppSettings(appServices.store);
  installServices(appServices);
  registerRootComponent(MyApp);
}
