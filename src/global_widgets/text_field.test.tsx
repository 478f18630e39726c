import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { CustomTextFieldWidget, PriceField } from './text_field';

const invalidEmail = (v: string) => (/^\S+@\S+\.\S+$/.test(v) ? null : 'Invalid Email');

/** A login's e-mail field: its message shows once Enter has validated the form. */
function EmailField() {
  const [value, setValue] = useState('ada@');
  const [validated, setValidated] = useState(false);
  return (
    <CustomTextFieldWidget
      hint="Email"
      value={value}
      onChangeText={setValue}
      validator={invalidEmail}
      showValidation={validated}
      onSubmit={() => setValidated(true)}
      testID="login.email"
    />
  );
}

/** A row's price, whose message its row holds. */
function RowPrice() {
  const [value, setValue] = useState('');
  return <PriceField value={value} onChangeText={setValue} error={value === 'x' ? 'Enter a number' : null} width={80} height={30} label="Price of Pizza" testID="row.price" />;
}

const FIELDS: ReadonlyArray<[string, () => ReactElement, string, (id: string) => void, string]> = [
  // The message comes with Enter, the focus still in the field.
  ['a form field', () => <EmailField />, 'login.email', (id) => fireEvent(screen.getByTestId(id), 'submitEditing'), 'Invalid Email'],
  ['a row price', () => <RowPrice />, 'row.price', (id) => fireEvent.changeText(screen.getByTestId(id), 'x'), 'Enter a number'],
];

describe('a field error on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each(FIELDS)('%s: the input is marked invalid and described by its message, which lands in a region already there', (_kind, field, id, provoke, message) => {
    render(field());
    const input = () => screen.getByTestId(id);
    const region = screen.getByTestId(`${id}.error.region`);
    // Present and empty before the message, so a screen reader hears the message when it comes.
    expect(region.props['aria-live']).toBe('polite');
    expect(screen.queryByTestId(`${id}.error`)).toBeNull();
    expect(input().props['aria-invalid']).toBeUndefined();
    expect(input().props['aria-describedby']).toBeUndefined();

    provoke(id);

    expect(screen.getByTestId(`${id}.error.region`)).toBe(region);
    expect(region).toHaveTextContent(message);
    expect(input().props['aria-invalid']).toBe(true);
    expect(input().props['aria-describedby']).toBe(region.props.nativeID);
  });

  it('gives each field a message region of its own', () => {
    render(
      <>
        <EmailField />
        <RowPrice />
      </>,
    );
    const ids = ['login.email', 'row.price'].map((id) => screen.getByTestId(`${id}.error.region`).props.nativeID as string);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(id).toMatch(/^[A-Za-z][\w-]*$/);
  });

  it('a typable field whose tap opens a picker has no Tab stop before its input, and Enter there opens the picker', () => {
    const onTap = jest.fn();
    render(<CustomTextFieldWidget hint="Full Address" value="" onChangeText={() => undefined} onTap={onTap} testID="duplicate.account.address" />);
    expect(screen.getByTestId('duplicate.account.address.tap').props.tabIndex).toBe(-1);
    fireEvent(screen.getByTestId('duplicate.account.address'), 'submitEditing');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('a field error on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('is read after the field name and announced once as it appears', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    render(<EmailField />);
    expect(announce).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('login.email'), 'submitEditing');
    expect(screen.getByTestId('login.email').props.accessibilityHint).toBe('Invalid Email');
    fireEvent.changeText(screen.getByTestId('login.email'), 'ada@b');
    expect(announce.mock.calls).toEqual([['Invalid Email']]);
    announce.mockRestore();
  });
});
