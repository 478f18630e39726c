import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';

import { DayRowsTimesStep } from '../../../../listing_form/steps/day_rows_times_step';
import { navigation } from '../../../../platform/navigation/navigation_service';
import { useRouteKey } from '../../../../platform/navigation/route_context';
import { useDuplicateStep } from '../../duplicate_step';

/** The copy's happy-hour windows; leaving by the back arrow or key also lets the item marks follow the windows. */
export const DuplicateDayTimeScreen = observer(function DuplicateDayTimeScreen() {
  const { c, step } = useDuplicateStep('times');
  const routeKey = useRouteKey();
  useEffect(() => {
    if (!routeKey) return undefined;
    navigation.setSystemBackHandler(routeKey, () => c.leaveTimes());
    return () => navigation.setSystemBackHandler(routeKey, null);
  }, [routeKey, c]);
  return <DayRowsTimesStep form={c} step={step} lateLink="Show Late Happy Hour" onBack={() => c.leaveTimes()} testID="duplicate.times" />;
});
