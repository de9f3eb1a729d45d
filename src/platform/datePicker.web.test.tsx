/*
 * Checks the web date dialog at two levels: the conversions between a `Date` and the input's text,
 * then the dialog driven through its input and buttons. Both hold to the same rule, that the text
 * names a UTC day and the time of day comes from the starting date.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateDialog, fromInputValue, toInputValue } from './datePicker.web';

describe('web date dialog values', () => {
  // Every time part is non-zero, so losing any of them in the conversion would show. Month 8 is
  // September, as months count from 0.
  const start = new Date(Date.UTC(2024, 8, 15, 14, 5, 6, 7));

  it.each([
    ['2024-09-20', Date.UTC(2024, 8, 20, 14, 5, 6, 7)],
    ['2024-02-29', Date.UTC(2024, 1, 29, 14, 5, 6, 7)],
  ])('reads %s as that UTC day, at the starting time of day', (value, time) => {
    expect(fromInputValue(value, start)?.getTime()).toBe(time);
  });

  // 2024-02-30 has the right shape but no such day exists; 2024-9-1 lacks the two-digit parts.
  it.each(['', '2024-02-30', '2024-9-1', 'amanhã'])('reads %j as no date', (value) => {
    expect(fromInputValue(value, start)).toBeNull();
  });

  // These times lie near midnight, where local getters could give a neighbouring day: 02:00 UTC on
  // the 15th is still the 14th at UTC-3.
  it.each([
    [Date.UTC(2024, 8, 15, 2), '2024-09-15'],
    [Date.UTC(2024, 0, 1, 23, 59), '2024-01-01'],
  ])('starts the input on the UTC day of %s', (time, value) => {
    expect(toInputValue(new Date(time))).toBe(value);
  });
});

describe('web DateDialog', () => {
  const start = new Date(Date.UTC(2024, 8, 15, 3));

  function open() {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(<DateDialog visible date={start} onPick={onPick} onDismiss={onDismiss} />);
    return { onPick, onDismiss, input: screen.getByLabelText('Data', { exact: true }) };
  }
  // The handler reads only `currentTarget.value`, so a bare object can stand for the browser's
  // event.
  const type = (input: ReturnType<typeof open>['input'], value: string) =>
    fireEvent(input, 'change', { currentTarget: { value } });

  it('shows nothing while not visible', () => {
    render(<DateDialog visible={false} date={start} onPick={jest.fn()} onDismiss={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('starts on the UTC day and reports the day confirmed', () => {
    const { onPick, onDismiss, input } = open();
    expect(input.props.value).toBe('2024-09-15');
    type(input, '2024-12-01');
    fireEvent.press(screen.getByText('OK'));
    // The day changes to 1 December while 03:00 UTC carries over from `start`.
    expect(onPick).toHaveBeenCalledWith(new Date(Date.UTC(2024, 11, 1, 3)));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('cancel reports no date', () => {
    const { onPick, onDismiss, input } = open();
    type(input, '2024-12-01');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('cannot confirm an emptied input', () => {
    const { onPick, input } = open();
    type(input, '');
    fireEvent.press(screen.getByText('OK'));
    expect(onPick).not.toHaveBeenCalled();
  });
});
