import { useEffect, useState } from 'react';
import { registerRootComponent } from 'expo';

import { wireAppControllers } from './global_controller/data_wiring';
import { StoreStatusNotice } from './global_widgets/store_status_notice';
import { Logger } from './logger';
import { MyApp } from './my_app';
import { createDefaultServices } from './platform/default_services';
import { lockPortrait } from './platform/orientation';
import { installServices } from './platform/services';
import { registry } from './platform/state/registry';
import type { LocalStore } from './platform/store/local_store';
import { ClaimReportController } from './screens/account_business/claim_report/clain_controller';

/** Opens the store and writes the defaults a first start needs. */
export async function defaultAppSettings(store: LocalStore): Promise<void> {
  await store.open();
  // Not awaited: the values are visible at once, persistence follows.
  if (!store.has('showstartedScreen')) void store.write('showstartedScreen', true).catch(() => undefined);
  if (!store.has('loginRememberMeStatus')) void store.write('loginRememberMeStatus', false).catch(() => undefined);
  // Created on first use; it then belongs to the route that used it.
  registry.lazyPut(ClaimReportController, () => new ClaimReportController());
}

async function startUp(): Promise<void> {
  // Firebase options are read here: on a platform without them start-up stops.
  const appServices = await createDefaultServices();
  lockPortrait();
  await defaultAppSettings(appServices.store);
  installServices(appServices);
  wireAppControllers();
}

/** Draws nothing until start-up has finished, then the app; a start-up that stopped leaves it empty. */
export function StartUpGate({ startUp: started }: { startUp: Promise<void> }) {
  const [isReady, setReady] = useState(false);
  useEffect(() => {
    let isMounted = true;
    started.then(
      () => {
        if (isMounted) setReady(true);
      },
      (error: unknown) => Logger.write(`Start-up stopped: ${error instanceof Error ? error.message : 'unknown'}`, { isError: true }),
    );
    return () => {
      isMounted = false;
    };
  }, [started]);
  return (
    <>
      {isReady ? <MyApp /> : null}
      <StoreStatusNotice />
    </>
  );
}

export function main(): Promise<void> {
  const started = startUp();
  // Devices ask for the root view as soon as the bundle has run, so it is registered now and waits for start-up itself.
  registerRootComponent(() => <StartUpGate startUp={started} />);
  return started;
}
