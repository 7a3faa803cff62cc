/*
 * Renders a caption through useTranslatedText with a translator whose promises the test settles by
 * hand. That lets each test look at the caption both before and after an answer, and deliver
 * answers late.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslatedText, type TranslateOne } from './useTranslatedText';

function Caption({ text, translate }: { text: string; translate: TranslateOne }) {
  return <Text testID="caption">{useTranslatedText(text, translate)}</Text>;
}

/** A translator whose answers the test gives, one per asked text. */
function heldTranslator() {
  // Keyed by the asked text, so answers can be given in any order; asking the same text twice
  // would replace the earlier entry.
  const pending = new Map<string, { resolve: (t: string) => void; reject: (e: unknown) => void }>();
  const translate: TranslateOne = (text) => new Promise((resolve, reject) => pending.set(text, { resolve, reject }));
  return { translate, pending };
}

const shown = () => screen.getByTestId('caption').props.children as string;

describe('a caption through the translator', () => {
  test.each<[string, (p: { resolve: (t: string) => void; reject: (e: unknown) => void }) => void, string]>([
    ['a translation replaces the text', (p) => p.resolve('PRÜFEN'), 'PRÜFEN'],
    ['an empty answer keeps the text', (p) => p.resolve(''), 'CHECK'],
    ['a blank answer keeps the text', (p) => p.resolve('  '), 'CHECK'],
    ['a failed translator keeps the text', (p) => p.reject(new Error('offline')), 'CHECK'],
  ])('%s', async (_name, answer, expected) => {
    const { translate, pending } = heldTranslator();
    render(<Caption text="CHECK" translate={translate} />);
    // Nothing has been answered yet, so the text as written must already show.
    expect(shown()).toBe('CHECK');
    // The async act lets the promise callbacks run and the resulting state be drawn before the
    // caption is read.
    await act(async () => answer(pending.get('CHECK')!));
    expect(shown()).toBe(expected);
  });

  test('a changed text shows as written until its own translation; the older answer is dropped', async () => {
    const { translate, pending } = heldTranslator();
    const view = render(<Caption text="CHECK" translate={translate} />);
    // The same translate function is passed again, so only the changed text makes the effect run
    // anew.
    view.rerender(<Caption text="Please enter PIN code to check delivery" translate={translate} />);
    // The clean-up for 'CHECK' has already run, so 'PRÜFEN' is ignored when it arrives.
    await act(async () => pending.get('CHECK')!.resolve('PRÜFEN'));
    expect(shown()).toBe('Please enter PIN code to check delivery');
    await act(async () => pending.get('Please enter PIN code to check delivery')!.resolve('Bitte PIN eingeben'));
    expect(shown()).toBe('Bitte PIN eingeben');
  });
});
