import { createEmbeddedBackend } from '../../platform/backend/embedded/embedded_backend';
import {
  validateConfirmPassword,
  validateEmail,
  validateName,
  validatePassword,
} from './credential_validators';

describe('credential validators', () => {
  it.each<[string | null | undefined, string | null]>([
    ['', 'Field is empty'],
    [null, 'Field is empty'],
    ['ann@example.com', null],
    ['ann@ex.co', null],
    ['ann.lee@mail.example.org', null],
    ['ann@[192.168.0.1]', null],
    // The account services refuse quoted local parts.
    ['"ann lee"@example.com', 'Invalid Email'],
    ['"ann"@example.com', 'Invalid Email'],
    ['ann@example', 'Invalid Email'], // domain without a dot
    ['ann@example.c', 'Invalid Email'], // one-letter last label
    ['ann@example.c0m', 'Invalid Email'], // digit in the last label
    ['.ann@example.com', 'Invalid Email'],
    ['ann.@example.com', 'Invalid Email'],
    ['an..n@example.com', 'Invalid Email'],
    ['ann lee@example.com', 'Invalid Email'],
    [' ann@example.com', 'Invalid Email'], // nothing is trimmed
    ['ann@example.com ', 'Invalid Email'],
    ['annexample.com', 'Invalid Email'],
  ])('email %p gives %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it.each(['ann@example.com', 'ann.lee+bar@mail.example.org', "o'brien@ex.co", 'ann@[192.168.0.1]'])(
    'accepts %p only as an address the embedded accounts take as well',
    async (email) => {
      expect(validateEmail(email)).toBeNull();
      const backend = await createEmbeddedBackend({ persistence: 'memory', hashIterations: 10 });
      await expect(backend.auth.createUser(email, 'password1')).resolves.toMatchObject({ email });
    },
  );

  it.each<[string | null | undefined, string | null]>([
    ['', 'Field is empty'],
    [undefined, 'Field is empty'],
    ['1234567', 'Password should be 8 or more characters'],
    ['12345678', null],
    ['        ', null], // eight blanks count as typed
  ])('password %p gives %p', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['', 'password1', 'Field is empty'],
    ['short', 'short', 'Password should be 8 or more characters'], // length wins even when equal
    ['password2', 'password1', 'Password does not match'],
    ['password1', 'password1', null],
  ])('confirmation %p against %p gives %p', (confirmation, password, expected) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(expected);
  });

  it.each<[string | null, string | null]>([
    ['', 'Field is empty'],
    [null, 'Field is empty'],
    [' ', null],
    ['Ann', null],
  ])('name %p gives %p', (text, expected) => {
    expect(validateName(text)).toBe(expected);
  });
});
