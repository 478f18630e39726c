import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestServices } from '../../tests/test_services';
import { navigation } from '../platform/navigation/navigation_service';
import { globalGeneral, SNACKBAR_DURATION_MS } from '../global_controller/global_general_controller';
import { OverlayHost } from './overlay_host';

function Blank() {
  return null;
}

function renderHost() {
  return render(
    <PaperProvider>
      <OverlayHost />
    </PaperProvider>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  await createTestServices();
  navigation.setRoutes([
    { name: '/home', screen: Blank },
    { name: '/next', screen: Blank },
  ]);
  void navigation.reset('/home');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('snackbars', () => {
  it('shows the title above the message and queues the next until the first has closed', () => {
    const general = globalGeneral();
    renderHost();
    act(() => {
      general.errorSnackbar('First message', 'First');
      // Not a success: that would take the error's place at once.
      void general.infoSnackbar('Second message', 'Second');
    });
    expect(screen.getByTestId('snackbar.title')).toHaveTextContent('First');
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('First message');
    expect(screen.getByTestId('snackbar.error')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1));
    expect(screen.getByTestId('snackbar.title')).toHaveTextContent('First');

    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snackbar.title')).toHaveTextContent('Second');
    expect(screen.getByTestId('snackbar.info')).toBeTruthy();

    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS));
    expect(screen.queryByTestId('snackbar.title')).toBeNull();
  });

  it('draws its card opaque, so the screen beneath never shows through the text', () => {
    renderHost();
    act(() => void globalGeneral().infoSnackbar('Let Happy hours load first', 'Loading...'));
    const colours = screen
      .UNSAFE_root.findAll((n) => n.props.testID === 'snackbar')
      .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor as string | undefined)
      .filter((c): c is string => typeof c === 'string');
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
    act(() => globalGeneral().closeSnackbar());
  });
});

describe('dialogs through the host', () => {
  it('runs the buttons without closing; a tap outside closes and completes the dialog', async () => {
    const general = globalGeneral();
    const yes = jest.fn();
    const no = jest.fn();
    renderHost();
    let closed = false;
    act(() => {
      void general.yesOrNoDialog(yes, no).then(() => (closed = true));
    });
    // The line break sits between the two blanks, exactly as written.
    expect(screen.getByText('Do you want to upgrade your account? \n Re-Login required', { normalizer: (t) => t })).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.yesOrNo.yes'));
    fireEvent.press(screen.getByTestId('dialog.yesOrNo.no'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog.yesOrNo')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog.yesOrNo.backdrop'));
    await act(async () => {});
    expect(screen.queryByTestId('dialog.yesOrNo')).toBeNull();
    expect(closed).toBe(true);
  });

  it('keeps the promote dialog open on a tap outside; its close control goes back', () => {
    const general = globalGeneral();
    const promote = jest.fn();
    renderHost();
    act(() => void general.dialogueCard(promote));
    fireEvent.press(screen.getByTestId('dialog.promote.backdrop'));
    expect(screen.getByTestId('dialog.promote')).toHaveTextContent(/Promote Happy Hour/);
    fireEvent.press(screen.getByTestId('dialog.promote.promote'));
    expect(promote).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.promote.close'));
    expect(screen.queryByTestId('dialog.promote')).toBeNull();
    expect(navigation.currentRoute).toBe('/home');
  });

  it.each([
    // The daily specials' "Add Manually" is one that cannot be dismissed.
    ['yesOrNo', (general: ReturnType<typeof globalGeneral>) => void general.yesOrNoDialog(jest.fn(), jest.fn()), true],
    ['promote', (general: ReturnType<typeof globalGeneral>) => void general.dialogueCard(jest.fn()), false],
    ['manual', (general: ReturnType<typeof globalGeneral>) => void general.showDialog({ type: 'custom', name: 'manual', title: 'Add Manually', content: null, dismissable: false }), false],
  ])('the %s dialog has a "Close dialog" control behind it only where a tap there closes it', (name, open, dismissable) => {
    renderHost();
    act(() => open(globalGeneral()));
    expect(screen.queryAllByRole('button', { name: 'Close dialog' })).toHaveLength(dismissable ? 1 : 0);
    fireEvent.press(screen.getByTestId(`dialog.${name}.backdrop`));
    expect(screen.queryByTestId(`dialog.${name}`) === null).toBe(dismissable);
  });

  it('with a snackbar showing, the close image of the add-new-item dialog closes the snackbar first', () => {
    const general = globalGeneral();
    renderHost();
    act(() => {
      void general.addNewItemDialog(jest.fn(), null, null);
      general.errorSnackbar('Text required', 'Error');
    });
    fireEvent.press(screen.getByTestId('dialog.addNewItem.close'));
    expect(screen.queryByTestId('snackbar.title')).toBeNull();
    expect(screen.getByTestId('dialog.addNewItem')).toHaveTextContent(/Add new item/);
    fireEvent.press(screen.getByTestId('dialog.addNewItem.close'));
    expect(screen.queryByTestId('dialog.addNewItem')).toBeNull();
  });

  it('the favourite card closes by its cross, not by its button', () => {
    const general = globalGeneral();
    const action = jest.fn();
    renderHost();
    act(
      () =>
        void general.favoriteCard(
          'Account Needed',
          'In order to Flag/Report a happy hour you have to create or login into account',
          'Login or Create',
          action,
        ),
    );
    fireEvent.press(screen.getByTestId('dialog.favoriteCard.button'));
    expect(action).toHaveBeenCalled();
    expect(screen.getByTestId('dialog.favoriteCard')).toHaveTextContent(/Login or Create/);
    fireEvent.press(screen.getByTestId('dialog.favoriteCard.close'));
    expect(screen.queryByTestId('dialog.favoriteCard')).toBeNull();
  });

  it('hides a dialog under a screen pushed from it and shows it again on the way back', () => {
    const general = globalGeneral();
    renderHost();
    act(() => void general.upgradeAccountDialog(() => void navigation.push('/next')));
    fireEvent.press(screen.getByTestId('dialog.upgradeAccount.upgrade'));
    expect(screen.queryByTestId('dialog.upgradeAccount')).toBeNull();
    act(() => navigation.back());
    expect(screen.getByTestId('dialog.upgradeAccount')).toBeTruthy();
    act(() => navigation.back());
    expect(screen.queryByTestId('dialog.upgradeAccount')).toBeNull();
    expect(navigation.currentRoute).toBe('/home');
  });

  it.each([
    // Android closes the app; iOS may not, and the dialog then stays as it was.
    ['a phone', 'android', true],
    // A page cannot be closed: it is left, and the dialog goes with it.
    ['the web', 'web', false],
  ] as const)('the exit dialog answers false at once; Cancel closes it; on %s OK leaves the app', async (_where, os, staysOpen) => {
    jest.replaceProperty(Platform, 'OS', os);
    const general = globalGeneral();
    const exit = jest.spyOn(navigation, 'exitApp').mockImplementation(() => {});
    renderHost();
    const ask = async () => {
      let answer: boolean | undefined;
      await act(async () => {
        answer = await general.onWillPop();
      });
      expect(answer).toBe(false);
      expect(screen.getByTestId('dialog.exit')).toHaveTextContent(/Exit Application.*Do you really want to quit\?/);
    };
    await ask();
    fireEvent.press(screen.getByTestId('dialog.exit.cancel'));
    expect(screen.queryByTestId('dialog.exit')).toBeNull();
    expect(exit).not.toHaveBeenCalled();

    await ask();
    fireEvent.press(screen.getByTestId('dialog.exit.ok'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog.exit') !== null).toBe(staysOpen);
    expect(navigation.currentRoute).toBe('/home');
    exit.mockRestore();
  });

  it('leaves a phone app by the system\'s own exit', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    navigation.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

describe('pop with a dialog open', () => {
  it('closes the dialog and leaves the screen beneath on the stack', () => {
    const general = globalGeneral();
    renderHost();
    act(() => void navigation.push('/next'));
    act(() => void general.upgradeAccountDialog(() => undefined));
    act(() => navigation.pop());
    expect(screen.queryByTestId('dialog.upgradeAccount')).toBeNull();
    expect(navigation.currentRoute).toBe('/next');
  });
});
