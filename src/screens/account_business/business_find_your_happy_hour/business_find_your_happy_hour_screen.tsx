import { useState } from 'react';

import { registry } from '../../../platform/state/registry';
import { showFoodFilterDialog } from '../../find_your_happy_hour/food_filter_dialog';
import { openAddForBusinessOrGuest } from '../../finder_common/add_chooser';
import { FinderScreenBody, type FinderVariant } from '../../finder_common/finder_screen_body';
import { BusinessFindYourHappyHourScreenController } from './business_find_your_happy_hour_screen_controller';

/** The business user's finder: every banner leads to the chooser of whom a new listing is for. */
export function BusinessFindYourHappyHourScreen() {
  const [c] = useState(() => registry.find(BusinessFindYourHappyHourScreenController));
  const [variant] = useState<FinderVariant>(() => ({
    id: 'businessFinder',
    title: 'Happy Hour',
    mapRoute: '/MapScreen',
    loadingMessage: 'Let the happy hours load first',
    showsBannerAbove: (i) => i % 4 === 3,
    onBanner: openAddForBusinessOrGuest,
    onShortListBanner: openAddForBusinessOrGuest,
    onFilters: () => void showFoodFilterDialog(c),
  }));
  return <FinderScreenBody controller={c} variant={variant} />;
}
