import { useState } from 'react';

import { registry } from '../../platform/state/registry';
import { showComingSoonDialog } from '../finder_common/coming_soon_dialog';
import { FinderScreenBody, openAddHappyhour, type FinderVariant } from '../finder_common/finder_screen_body';
import { FindYourHappyHourStandardController } from './find_your_happy_hour_standard_controller';

const variant: FinderVariant = {
  id: 'standardFinder',
  title: 'Razaz Ovoro',
  mapRoute: '/happyHourMapScreen',
  loadingMessage: 'Let Happy hours load first',
  showsBannerAbove: (i) => i === 3,
  onBanner: openAddHappyhour,
  onShortListBanner: openAddHappyhour,
  onFilters: () => void showComingSoonDialog(),
};

/** The standard user's finder. */
export function StandardFindYourHappyHourScreen() {
  const [c] = useState(() => registry.find(FindYourHappyHourStandardController));
  return <FinderScreenBody controller={c} variant={variant} />;
}

StandardFindYourHappyHourScreen.showCustomDialog = showComingSoonDialog;
