import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { CheckboxItem } from '../../global_widgets/checkbox_item';
import { CustomCard } from '../../global_widgets/custom_card';
import { StarRatingRow } from '../../global_widgets/star_rating_row';
import { CustomTextFieldWidget, PriceField } from '../../global_widgets/text_field';
import { StarRatingBar } from '../detail_support/star_rating_bar';
import { AddHappyHourBanner } from '../finder_common/add_happy_hour_banner';
import { TabToggle } from '../listing_overview/detail_page';
import { TickBox } from '../../global_widgets/common/tick_box';

const none = () => undefined;

// The shared controls as a screen reader meets them: each one role and the name a user sees (or,
// for a control that shows no text, a short plain one).
describe('the shared controls are named', () => {
  it.each<[string, ReactElement, string, string]>([
    ['a tick box by the text beside it', <TickBox checked={false} onChange={none} label="Remember me" testID="t" />, 'checkbox', 'Remember me'],
    ['a checkbox row by its label', <CheckboxItem label="Pizza" status="checked" onPress={none} testID="t" />, 'checkbox', 'Pizza'],
    ['a star row as one picture of its rating', <StarRatingRow rating={3.5} />, 'image', '3.5 of 5 stars'],
    ['a rating star as a button', <StarRatingRow rating={0} onRate={none} />, 'button', '4 of 5 stars'],
    ['the review rating bar as a slider', <StarRatingBar rating={0} size={40} onRate={none} testID="t" />, 'adjustable', 'Rating'],
    ['a menu card by its title', <CustomCard title="Find Happy Hour" icon={null} onPress={none} testID="t" />, 'button', 'Find Happy Hour'],
    ['a finder banner by what it leads to', <AddHappyHourBanner onPress={none} testID="t" />, 'button', 'Add Happy Hour'],
    // a read-only field is a button that says its label and its value
    ['a read-only field with a tap', <CustomTextFieldWidget label="Business Name" value="Dock Bar" readOnly onTap={none} testID="t" />, 'button', 'Business Name, Dock Bar'],
  ])('%s', (_case, element, role, name) => {
    render(<PaperProvider>{element}</PaperProvider>);
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it.each<[string, ReactElement, string]>([
    ['a labelled field by its label', <CustomTextFieldWidget label="Business Address" value="" testID="t" />, 'Business Address'],
    ['a field with only a hint by its hint', <CustomTextFieldWidget hint="Phone number" value="" testID="t" />, 'Phone number'],
    ['a price field by its column', <PriceField value="" width={80} height={30} testID="t" />, 'Price'],
  ])('%s', (_case, element, name) => {
    render(<PaperProvider>{element}</PaperProvider>);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('a checkbox row is one checkbox that says whether it is ticked', () => {
    render(
      <PaperProvider>
        <CheckboxItem label="Pizza" status="unchecked" onPress={none} testID="t" />
      </PaperProvider>,
    );
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByRole('checkbox', { name: 'Pizza' })).not.toBeChecked();
  });

  it('the overview and reviews switch is a tab list whose tabs say which is shown', () => {
    const controller = { switches: 0, setSwitches: jest.fn() };
    render(<TabToggle controller={controller} />);
    // a tab list groups its tabs without being one element itself
    const tabs = screen.UNSAFE_root.find((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'tablist');
    expect(tabs.findAll((n) => n.props.accessibilityRole === 'tab' && typeof n.type === 'string')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'Overview' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Reviews' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(controller.setSwitches).toHaveBeenCalledWith(1);
  });
});

describe('the review rating bar for a screen reader', () => {
  it.each([
    // unrated, a swipe up gives the lowest rating the bar takes, as a tap at its start does
    [0, 'increment', 1],
    [3, 'increment', 3.5],
    [3, 'decrement', 2.5],
    // the ends hold
    [5, 'increment', 5],
    [1, 'decrement', 1],
  ])('at %d, %s rates %d', (rating, actionName, expected) => {
    const onRate = jest.fn();
    render(<StarRatingBar rating={rating} size={40} onRate={onRate} testID="t" />);
    fireEvent(screen.getByRole('adjustable', { name: 'Rating' }), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onRate).toHaveBeenCalledWith(expected);
  });
});
