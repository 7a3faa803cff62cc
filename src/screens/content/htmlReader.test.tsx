/*
 * Follows a small component through the reader hook when the fetch fails, is slow, or outlives its
 * page. Fake timers drive the retry pauses and the plain-text deadline, and each test installs its
 * own fetch, which also resets the reader state shared by the whole module.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { PLAIN_AFTER_MS, RETRY_PAUSES_MS, setHtmlReaderFetchForTests, useHtmlReader, type HtmlReader } from './htmlReader';

function Inbox() {
  const reader = useHtmlReader();
  const title = reader?.notificationText('<b>Summer</b> sale') ?? '';
  return <Text testID="title">{reader ? `${reader.isPlainFallback ? 'plain' : 'read'}: ${title}` : ''}</Text>;
}

const realReader = () => Promise.resolve(jest.requireActual<HtmlReader>('./htmlReaderModule'));
const shown = () => String(screen.getByTestId('title').props.children);
/**
 * Lets pending promise callbacks run inside act without moving the fake clock.
 */
const flush = () => act(async () => undefined);

describe('the HTML reader when its file cannot be fetched', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    setHtmlReaderFetchForTests(realReader);
  });

  test('a failed fetch shows the text plain at once, and the file is tried again until it comes', async () => {
    const fetch = jest
      .fn<Promise<HtmlReader>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockImplementation(realReader);
    setHtmlReaderFetchForTests(fetch);
    render(<Inbox />);
    await flush();
    expect(shown()).toBe('plain: Summer sale');
    // The first retry is due after 2 seconds and the second 4 seconds after that fails, so the
    // third fetch brings the real reader.
    await act(async () => void jest.advanceTimersByTime(RETRY_PAUSES_MS[0]!));
    expect([shown(), fetch.mock.calls.length]).toEqual(['plain: Summer sale', 2]);
    await act(async () => void jest.advanceTimersByTime(RETRY_PAUSES_MS[1]!));
    expect([shown(), fetch.mock.calls.length]).toEqual(['read: Summer sale', 3]);
  });

  test('a fetch that takes long shows the text plain meanwhile, then the reader once it comes', async () => {
    let arrive: (m: HtmlReader) => void = () => undefined;
    // Stays pending until arrive is called, so only the 4-second deadline can bring up the plain
    // text.
    setHtmlReaderFetchForTests(() => new Promise<HtmlReader>((resolve) => (arrive = resolve)));
    render(<Inbox />);
    await flush();
    expect(shown()).toBe('');
    await act(async () => void jest.advanceTimersByTime(PLAIN_AFTER_MS));
    expect(shown()).toBe('plain: Summer sale');
    await act(async () => arrive(await realReader()));
    expect(shown()).toBe('read: Summer sale');
  });

  test('a page closed meanwhile asks nothing more', async () => {
    const fetch = jest.fn<Promise<HtmlReader>, []>().mockRejectedValue(new Error('Loading chunk failed'));
    setHtmlReaderFetchForTests(fetch);
    render(<Inbox />).unmount();
    await flush();
    // The first retry would be due after 2 seconds; with no page waiting when the fetch fails,
    // none is scheduled.
    await act(async () => void jest.advanceTimersByTime(60_000));
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
