/*
 * Checks which picture DetailHeader shows and how TabToggle answers keys on the web. The tab tests
 * draw the toggle over a small observable controller and send it key events by hand. They then
 * read the controller's index, where 0 is Overview and 1 is Reviews, and in the main case the
 * drawn selection too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import { DetailHeader, TabToggle, type TabSwitch } from './detail_page';

describe('the detail header picture', () => {
  it.each([
    ['an empty business image', ''],
    ['no business image', undefined],
    // Older documents may hold the text "null" where no picture was stored.
    ['the text "null"', 'null'],
  ])('shows the placeholder picture for %s', (_name, imageUrl) => {
    render(<DetailHeader imageUrl={imageUrl} zoomable={false}>{null}</DetailHeader>);
    expect(screen.getByTestId('detail.header.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('detail.header.image')).toBeNull();
  });

  it('shows the business image from its address', () => {
    render(<DetailHeader imageUrl="https://img/bar.png" zoomable={false}>{null}</DetailHeader>);
    expect(screen.getByTestId('detail.header.image').props.source).toEqual({ uri: 'https://img/bar.png' });
  });
});

describe('the Overview and Reviews tabs from a keyboard of the web build', () => {
  // Set before each test so that the toggle is already rendered as on the web. Restoring the mocks
  // afterwards also puts the replaced platform value back.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  function tabs(): TabSwitch {
    const controller = makeAutoObservable({
      switches: 0,
      // Writing through the observable controller is what lets the toggle redraw with the new tab
      // selected.
      setSwitches(index: number) {
        controller.switches = index;
      },
    });
    render(<TabToggle controller={controller} />);
    return controller;
  }

  /** One press of a key on a tab, as the browser sends it; whether the page was kept from scrolling. */
  function press(testID: string, key: string): boolean {
    const tab = screen.getByTestId(testID);
    // A plain object stands in for the browser event. Its preventDefault only records the call,
    // which is how a test learns whether the page would have scrolled.
    const e = { key, currentTarget: tab, prevented: false, preventDefault: () => (e.prevented = true) };
    fireEvent(tab, 'keyDown', e);
    // The same object is sent for key down and key up, so the result is true if either handler
    // prevented the default.
    fireEvent(tab, 'keyUp', e);
    return e.prevented;
  }

  it('Space chooses a tab and leaves the page where it is, and chooses the first one back', () => {
    const controller = tabs();
    expect(press('detail.tab.reviews', ' ')).toBe(true);
    expect(controller.switches).toBe(1);
    expect(screen.getByRole('tab', { name: 'Reviews' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Overview' })).not.toBeSelected();
    // Choosing the first tab again starts from index 1, so the 0 that follows is a real change and
    // not the initial value.
    press('detail.tab.overview', ' ');
    expect(controller.switches).toBe(0);
  });

  it('takes no other key', () => {
    const controller = tabs();
    // False means the key was left to the browser, so typing and shortcuts on a focused tab keep
    // their usual effect.
    expect(press('detail.tab.reviews', 'a')).toBe(false);
    expect(controller.switches).toBe(0);
  });
});
