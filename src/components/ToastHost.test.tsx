/*
 * Drives the toast host with fake timers to check that overlapping messages expire independently.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost } from './ToastHost';
import { toast } from '@/platform/toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('each message leaves after its own time, however many follow it', () => {
    render(<ToastHost />);
    act(() => toast().show('first', 1000));
    act(() => jest.advanceTimersByTime(600));
    // At 600 ms the first message has 400 ms left; restarting its timer here would keep it until
    // 1600 ms.
    act(() => toast().show('second', 1000));
    // The clock now stands at 1100 ms: the first message is past its 1000 ms, the second has used
    // 500 ms of its own.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('second')).toBeNull();
  });
});
