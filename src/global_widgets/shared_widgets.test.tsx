import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { createTestServices, type TestServices } from '../../tests/test_services';
import { globalGeneral } from '../global_controller/global_general_controller';
import { OverlayHost } from './overlay_host';
import { navigation } from '../platform/navigation/navigation_service';
import { registry } from '../platform/state/registry';
import { CustomCircleIndicator } from './circle_indicator';
import { dialogueCard, pickImageWithDialog } from './dialogue_card';
import { controlsWithoutRole, nestedControls } from '../../tests/accessibility';
import { ClaimedHappyhourCard, CustomHappyhourCard, CustomHappyhourSearchCard, NewCard } from './happyhour_card';
import { HourCard } from './hour_card';
import { SocialLinks, socialLinksFrom } from './social_links';
import { StarRatingRow, starFill } from './star_rating_row';
import { CustomTextFieldWidget, fieldError } from './text_field';

const Blank = () => null;
let s: TestServices;

beforeEach(async () => {
  s = await createTestServices();
  navigation.setRoutes([{ name: '/home', screen: Blank }]);
  void navigation.reset('/home');
});

afterEach(() => registry.reset());

describe('CustomCircleIndicator', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with loading %s lets %i presses through to the content', (loading, presses) => {
    const onPress = jest.fn();
    render(
      <CustomCircleIndicator loading={loading} opacity={0.5}>
        <Pressable onPress={onPress} testID="content.button">
          <Text>Go</Text>
        </Pressable>
      </CustomCircleIndicator>,
    );
    fireEvent.press(screen.getByTestId('content.button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('loading') !== null).toBe(loading);
  });
});

describe('SocialLinks', () => {
  const links = [
    { network: 'instagram' as const, glyph: 'IG', url: 'https://pages.example/insta' },
    { network: 'facebook' as const, glyph: 'f', url: undefined },
    { network: 'twitter' as const, glyph: 'X', url: 'https://pages.example/x' },
  ];

  it('leaves out networks without an address and opens the page of the tapped one', async () => {
    render(<SocialLinks links={links} />);
    expect(screen.queryByTestId('social.facebook')).toBeNull();
    fireEvent.press(screen.getByTestId('social.twitter'));
    await act(async () => {});
    expect(s.launcher.opened).toEqual(['https://pages.example/x']);
    expect(globalGeneral().snackbar).toBeNull();
  });

  it('shows the four networks in their order when every address is set', () => {
    const all = socialLinksFrom({
      socialInstagramUrl: 'https://i.example',
      socialFacebookUrl: 'https://f.example',
      socialTwitterUrl: 'https://t.example',
      socialTiktokUrl: 'https://tt.example',
    });
    render(<SocialLinks links={all} />);
    expect(screen.getAllByTestId(/^social\./).map((e) => e.props.testID)).toEqual([
      'social.instagram',
      'social.facebook',
      'social.twitter',
      'social.tiktok',
    ]);
  });

  it('reports a page nothing can open', async () => {
    s.launcher.canOpen = false;
    render(<SocialLinks links={links} />);
    fireEvent.press(screen.getByTestId('social.instagram'));
    await act(async () => {});
    expect(globalGeneral().snackbar).toMatchObject({ message: 'Could not launch https://pages.example/insta', title: 'Error' });
  });
});

describe('the camera-or-gallery dialog', () => {
  function renderHost() {
    return render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
  }

  it('runs the actions without closing and completes once the close icon has closed it', async () => {
    const gallery = jest.fn();
    const camera = jest.fn();
    renderHost();
    let closed = false;
    act(() => {
      void dialogueCard(gallery, camera).then(() => (closed = true));
    });
    fireEvent.press(screen.getByTestId('dialog.imageSource.gallery'));
    fireEvent.press(screen.getByTestId('dialog.imageSource.camera'));
    expect(gallery).toHaveBeenCalledTimes(1);
    expect(camera).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog.imageSource')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog.imageSource.close'));
    await act(async () => {});
    expect(screen.queryByTestId('dialog.imageSource')).toBeNull();
    expect(closed).toBe(true);
  });

  it('with a snackbar showing, the first tap on the close icon closes only the snackbar', () => {
    renderHost();
    act(() => {
      void dialogueCard(jest.fn(), jest.fn());
      globalGeneral().errorSnackbar('Make sure you have picked the images', 'Image');
    });
    fireEvent.press(screen.getByTestId('dialog.imageSource.close'));
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(screen.getByTestId('dialog.imageSource')).toBeTruthy();
  });

  it('closes on a tap outside', () => {
    renderHost();
    act(() => void dialogueCard(jest.fn(), jest.fn()));
    fireEvent.press(screen.getByTestId('dialog.imageSource.backdrop'));
    expect(screen.queryByTestId('dialog.imageSource')).toBeNull();
  });
});

describe('choosing the source, then picking one image', () => {
  function renderHost() {
    return render(
      <PaperProvider>
        <OverlayHost />
      </PaperProvider>,
    );
  }

  it('closes the dialog before the camera opens', async () => {
    s.images.enqueue({ uri: 'file:///photo.jpg' });
    renderHost();
    let result: unknown;
    act(() => {
      void pickImageWithDialog().then((r) => (result = r));
    });
    expect(s.images.calls).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog.imageSource.camera'));
    await act(async () => {});
    expect(screen.queryByTestId('dialog.imageSource')).toBeNull();
    expect(s.images.calls).toEqual(['camera']);
    expect(result).toEqual({ kind: 'picked', file: { uri: 'file:///photo.jpg' } });
  });

  it('picks from the gallery when the dialog was closed without a choice', async () => {
    renderHost();
    let result: unknown;
    act(() => {
      void pickImageWithDialog().then((r) => (result = r));
    });
    fireEvent.press(screen.getByTestId('dialog.imageSource.backdrop'));
    await act(async () => {});
    expect(s.images.calls).toEqual(['gallery']);
    expect(result).toEqual({ kind: 'cancelled' });
  });
});

describe('listing cards', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a finder card with promoted %s shows the Featured band: %s', (promoted, banded) => {
    const onTap = jest.fn();
    render(
      <CustomHappyhourCard
        name="Dock Bar"
        address="1 Pier Rd"
        imageUrl="https://img.example/a.png"
        timeText=""
        rating={<StarRatingRow rating={0} />}
        countText="0"
        onTap={onTap}
        promoted={promoted}
        testID="finder.card.L1"
      />,
    );
    expect(screen.queryByText('Featured') !== null).toBe(banded);
    fireEvent.press(screen.getByTestId('finder.card.L1'));
    expect(onTap).toHaveBeenCalled();
  });

  it.each(['', 'null'])('a managed card with the image address %j shows the placeholder', (imageUrl) => {
    render(
      <ClaimedHappyhourCard
        name="Dock Bar"
        address="1 Pier Rd"
        imageUrl={imageUrl}
        icon={null}
        menu={null}
        timeText=""
        countText="0"
        onOpen={jest.fn()}
        onPromote={jest.fn()}
        promoted
        testID="mine.card.L1"
      />,
    );
    expect(screen.getByTestId('mine.card.L1.placeholder')).toBeTruthy();
    expect(screen.getByTestId('mine.card.L1.promoted')).toBeTruthy();
  });

  const trailing = (onTrailing: () => void) => (
    <Pressable onPress={onTrailing} testID="card.trailing" accessibilityRole="button" accessibilityLabel="Directions to Dock Bar">
      <Text>→</Text>
    </Pressable>
  );
  // Each kind of card, with its own button beside the one that opens the listing.
  const cards: Array<[string, (onOpen: () => void, onTrailing: () => void) => ReactElement]> = [
    [
      'finder card',
      (onOpen, onTrailing) => (
        <CustomHappyhourCard name="Dock Bar" address="1 Pier Rd" imageUrl="" timeText="" rating={null} countText="" onTap={onOpen} trailing={trailing(onTrailing)} testID="card" />
      ),
    ],
    [
      'search result card',
      (onOpen, onTrailing) => (
        <CustomHappyhourSearchCard name="Dock Bar" address="1 Pier Rd" imageUrl="" foodsLine="" countText="" onTap={onOpen} trailing={trailing(onTrailing)} testID="card" />
      ),
    ],
    [
      'favourites row',
      (onOpen, onTrailing) => (
        <HourCard name="Dock Bar" address="1 Pier Rd" imageUrl="" timeText="" rating={null} onTap={onOpen} favoriteButton={trailing(onTrailing)} testID="card" />
      ),
    ],
    [
      'managed card',
      (onOpen, onTrailing) => (
        <ClaimedHappyhourCard
          name="Dock Bar"
          address="1 Pier Rd"
          imageUrl=""
          icon={null}
          menu={trailing(onTrailing)}
          timeText=""
          countText=""
          onOpen={onOpen}
          onPromote={jest.fn()}
          promoted={false}
          testID="card"
        />
      ),
    ],
  ];

  it.each(cards)('a %s is one named button that opens it, beside its own buttons', (_kind, card) => {
    const onOpen = jest.fn();
    const onTrailing = jest.fn();
    render(card(onOpen, onTrailing));
    expect(nestedControls(screen.root)).toEqual([]);
    expect(controlsWithoutRole(screen.root)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Open Dock Bar' }));
    expect([onOpen.mock.calls.length, onTrailing.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Directions to Dock Bar' }));
    expect([onOpen.mock.calls.length, onTrailing.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    ['a logo address', { logo: 'https://img.example/logo.png', isNetworkLogo: true }, 'header.logo'],
    ['no logo and the network flag no', { isNetworkLogo: false }, 'header.logoPlaceholder'],
    ['no logo and no flag', {}, null],
  ])('the detail header with %s', (_case, props, shown) => {
    render(<NewCard name="Dock Bar" address="1 Pier Rd" viewsText="3" rating={null} countText="" testID="header" {...props} />);
    for (const id of ['header.logo', 'header.logoPlaceholder']) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });
});

describe('stars', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [3.5, [1, 1, 1, 0.5, 0]],
    // out-of-range values stay inside the row
    [7, [1, 1, 1, 1, 1]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('rating %d fills %j', (rating, fills) => {
    expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(fills);
  });

  it('rates whole stars when it takes taps', () => {
    const onRate = jest.fn();
    render(<StarRatingRow rating={0} onRate={onRate} testID="review.rating" />);
    fireEvent.press(screen.getByTestId('review.rating.4'));
    expect(onRate).toHaveBeenCalledWith(4);
  });
});

describe('text fields', () => {
  it.each([
    ['the controller message wins', 'x', 'Field is empty', false, 'Field is empty'],
    ['no message before the form is validated', '', null, false, null],
    ['the validator once validated', '', null, true, 'required'],
    ['nothing when the validator passes', 'ok', null, true, null],
  ])('%s', (_case, value, error, validated, expected) => {
    expect(fieldError(value, error, (v) => (v ? null : 'required'), validated)).toBe(expected);
  });

  it('a read-only field with a tap action acts as a button and takes no typing', () => {
    const onTap = jest.fn();
    render(<CustomTextFieldWidget readOnly onTap={onTap} value="Monday" testID="form.day" />);
    fireEvent.press(screen.getByTestId('form.day.tap'));
    expect(onTap).toHaveBeenCalled();
    expect(screen.getByTestId('form.day').props.editable).toBe(false);
  });
});
