/*
 * Checks the two form validators through their return value: undefined means the text passes, and
 * anything else is the message to show. Expected messages come from the English catalogue, so
 * rewording a text there does not break a case.
 */
import en from '@/i18n/en';
import { validateEmail, validatePassword } from './formRules';

describe('the e-mail rule', () => {
  // The pattern is anchored only at the start, so a leading blank fails and a trailing one passes.
  test.each<[string, string | undefined]>([
    ['', en.please_enter_email],
    ['first.last+tag,x@example.com', undefined],
    ['UPPER.Case@Example.COM', undefined],
    ['ann@my-shop.com', undefined],
    // A letter or digit, any one character, then a letter: a domain without a full stop passes.
    ['ann@abc', undefined],
    ['ann@ab', en.please_enter_email_valid_email],
    [' ann@example.com', en.please_enter_email_valid_email],
    ['ann@example.com ', undefined],
    ['ann.example.com', en.please_enter_email_valid_email],
    ['ann@.com', en.please_enter_email_valid_email],
  ])('%j', (text, message) => {
    expect(validateEmail(text, en)).toBe(message);
  });

  // An empty message still differs from undefined, so the field counts as failed.
  test('without a catalogue the messages are empty texts', () => {
    expect(validateEmail('', undefined)).toBe('');
  });
});

describe('the password rule', () => {
  test.each<[string, string | undefined]>([
    ['', en.please_enter_password],
    ['abcd', en.password_should_not_less_than_characters],
    ['abcde', undefined],
    ['a very long password with spaces and symbols !@#', undefined],
  ])('%j', (text, message) => {
    expect(validatePassword(text, en)).toBe(message);
  });
});
