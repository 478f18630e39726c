import { useState } from 'react';

import { registry } from '../../platform/state/registry';
import { openAddListing } from '../finder_common/add_chooser';
import { FinderScreenBody, openAddHappyhour, type FinderVariant } from '../finder_common/finder_screen_body';
import { FindYourHappyHourScreenController } from './find_your_happy_hour_screen_controller';
import { showFoodFilterDialog } from './food_filter_dialog';

/** The visitor's finder. */
export function FindYourHappyHourScreen() {
  const [c] = useState(() => registry.find(FindYourHappyHourScreenController));
  const [variant] = useState<FinderVariant>(() => ({
    id: 'finder',
    title: 'Razaz Ovoro',
    mapRoute: '/MapScreen',
    loadingMessage: 'Let the Razaz Ovoro load first',
    showsBannerAbove: (i) => i % 4 === 3,
    onBanner: openAddHappyhour,
    onShortListBanner: openAddListing,
    onFilters: () => void showFoodFilterDialog(c),
  }));
  return <FinderScreenBody controller={c} variant={variant} />;
}

FindYourHappyHourScreen.showFoodFilterDialog = showFoodFilterDialog;
