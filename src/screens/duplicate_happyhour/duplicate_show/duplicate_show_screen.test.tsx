/*
 * Renders the copy's summary over a DuplicateController built from a given listing and checks
 * which sections and images appear. The controller is registered before rendering so that screen
 * and test share one instance, and a test can change it and read the redrawn summary. The registry
 * is emptied after each test, so no controller carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { HappyHourModel } from '../../../data/models/happyhour_model';
import { registry } from '../../../platform/state/registry';
import { createTestServices } from '../../../../tests/test_services';
import { DuplicateController } from '../duplicate_happyhour_controller';
import { DuplicateShowScreen } from './duplicate_show_screen';

async function showSummary(listing: HappyHourModel): Promise<DuplicateController> {
  const c = registry.put(DuplicateController, () => new DuplicateController(listing));
  render(
    <PaperProvider>
      <DuplicateShowScreen />
    </PaperProvider>,
  );
  // The zero-delay timer lets queued work finish inside act, so the assertions see settled state.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  return c;
}

const special = { name: 'Tacos', quantity: 2, price: '5', discount: '', discountIcon: '%', sizeIcon: 'oz', day: 'Tuesday', fromTime: '05:00 PM', toTime: '07:00 PM', index: 'Foods' };

beforeEach(async () => {
  await createTestServices();
});
afterEach(() => registry.reset());

describe('the copy summary', () => {
  it('offers the daily specials pencil for a copy without specials, and shows no rows', async () => {
    await showSummary(new HappyHourModel({ businessName: 'The Tap', dailyspecial: [] }));
    expect(screen.getByTestId('duplicate.summary.specials.edit')).toBeTruthy();
    expect(screen.queryByTestId('duplicate.summary.specials.0')).toBeNull();
  });

  it('lists what Done writes: the picked business image, no unticked amenity, the specials of the copy', async () => {
    const c = await showSummary(
      new HappyHourModel({ businessName: 'The Tap', businessImage: 'https://stored', amenities: ['Pool Table'], dailyspecial: [special] }),
    );
    // Both changes go straight to the controller's state without opening a form step; act flushes
    // the redraw they cause.
    act(() => {
      c.details.businessImage.setFile({ uri: 'file:///picked.png', mimeType: 'image/png', name: 'picked.png' });
      c.amenities.select('Pool Table', false);
    });
    // The listing also has a stored image, so finding the file URI here shows that the pick wins.
    expect(screen.getByTestId('duplicate.summary.header.image').props.source).toEqual({ uri: 'file:///picked.png' });
    expect(screen.getByTestId('duplicate.summary.amenities.list')).not.toHaveTextContent(/Pool Table/);
    expect(screen.getByTestId('duplicate.summary.specials.0')).toHaveTextContent(/Tacos/);
  });
});
