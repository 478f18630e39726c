/*
 * Checks that the two chooser buttons, which show the same word, can be told apart by their
 * accessible names.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { sharedControlNames } from '../../../tests/accessibility';
import { SignUpScreen } from './sign_up_screen';

describe('the sign-up chooser', () => {
  it('names each "proceed" after its account type', () => {
    render(
      <PaperProvider>
        <SignUpScreen />
      </PaperProvider>,
    );
    // An empty list means that no two controls on the screen share a name.
    expect(sharedControlNames(screen.root)).toEqual([]);
    expect(screen.getByTestId('signup.standard')).toHaveAccessibleName('proceed with a Standard Account');
    expect(screen.getByTestId('signup.business')).toHaveAccessibleName('proceed with a Business Account');
  });
});
