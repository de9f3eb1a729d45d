/*
 * Replays sequences of press events on a control that uses the hook, and counts how often it
 * opens. The clock is a variable that the test moves, so the time window after a press can be
 * crossed without waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { usePressInActivation } from './pressIn';

function Control({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable {...usePressInActivation(onOpen)} testID="control">
      <Text>Abrir</Text>
    </Pressable>
  );
}

type Step = 'pressIn' | 'pressOut' | 'press' | { wait: number };

describe('usePressInActivation', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each press of a finger, a mouse or the keyboard gives press-in, press-out and, unless cancelled, press.
  const cases: [string, Step[], number][] = [
    ['a finger that comes down opens at once', ['pressIn'], 1],
    ['a whole tap opens once', ['pressIn', 'pressOut', 'press'], 1],
    ['a long hold opens once', ['pressIn', { wait: 5000 }, 'pressOut', 'press'], 1],
    ['a press event alone (no pointer) opens', ['press'], 1],
    ['two taps open twice', ['pressIn', 'pressOut', 'press', 'pressIn', 'pressOut', 'press'], 2],
    [
      'a press cancelled by a scroll, then a new tap',
      ['pressIn', 'pressOut', 'pressIn', 'pressOut', 'press'],
      2,
    ],
    [
      'a press event long after a cancelled press is its own',
      ['pressIn', 'pressOut', { wait: 1500 }, 'press'],
      2,
    ],
  ];
  // A hold has no end time before its press-out, so 5000 ms still count as one press. After a
  // cancelled press, 1500 ms exceed the window of 1000 and the late press event counts by itself:
  // 1 + 1 = 2.
  it.each(cases)('%s', (_name, steps, opened) => {
    // Only a wait step moves the clock; events in between share one instant.
    let now = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const onOpen = jest.fn();
    render(<Control onOpen={onOpen} />);
    for (const step of steps) {
      if (typeof step === 'object') now += step.wait;
      else fireEvent(screen.getByTestId('control'), step);
    }
    expect(onOpen).toHaveBeenCalledTimes(opened);
  });

  it('runs the latest callback handed to it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Control onOpen={first} />);
    // The handlers are memoised and survive this render, so the new callback reaches them only
    // through the ref.
    rerender(<Control onOpen={second} />);
    fireEvent(screen.getByTestId('control'), 'pressIn');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
