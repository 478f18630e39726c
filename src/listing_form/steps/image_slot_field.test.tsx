import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { globalGeneral } from '../../global_controller/global_general_controller';
import { createTestServices } from '../../../tests/test_services';
import { picture } from '../../screens/detail_support/test_kit';
import { ImageSlot } from '../engine/image_slots';
import { ImageSlotField } from './image_slot_field';

describe('a picture field', () => {
  it('picks nothing when its camera-or-gallery dialog is closed without a choice, and keeps the picture', async () => {
    const s = await createTestServices();
    const slot = new ImageSlot();
    slot.setStored('https://card');
    s.images.enqueue(picture('card'));
    render(
      <PaperProvider>
        <ImageSlotField slot={slot} title="Upload Business Card" name="business card" testID="card" />
      </PaperProvider>,
    );
    expect(screen.getByRole('button', { name: 'Replace business card' })).toBe(screen.getByTestId('card.replace'));
    expect(screen.getByRole('button', { name: 'Remove business card' })).toBe(screen.getByTestId('card.remove'));
    fireEvent.press(screen.getByTestId('card.replace'));
    expect(globalGeneral().topDialog?.name).toBe('imageSource');
    globalGeneral().closeDialog();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.images.calls).toEqual([]);
    expect(slot).toMatchObject({ file: null, storedUrl: 'https://card' });
  });
});
