import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import type { DateDialogProps } from '@/platform/datePicker';

import { CustomDatePicker } from './CustomDatePicker';

// The dialog stands in with its start date on show and two buttons: pick a set date, or dismiss.
let mockNextPick = new Date(Date.UTC(2024, 9, 1, 12));
/**
 * Nothing is drawn while hidden, so finding or missing the 'dialog' testID tells whether the field
 * has opened it.
 */
function MockDateDialog({ visible, date, onPick, onDismiss }: DateDialogProps) {
  return visible ? (
    <View testID="dialog">
      <Text testID="dialog-start">{date.toISOString()}</Text>
      <Pressable testID="dialog-pick" onPress={() => onPick(mockNextPick)} />
      <Pressable testID="dialog-dismiss" onPress={onDismiss} />
    </View>
  ) : null;
}
jest.mock('@/platform/datePicker', () => ({ DateDialog: (props: DateDialogProps) => MockDateDialog(props) }));

const CLEAR = 'Limpar data';

/**
 * Returns the spy along with the render helpers; a test that passes its own onDateChange replaces
 * this spy, as props are spread last.
 */
function mount(props: Partial<Parameters<typeof CustomDatePicker>[0]> = {}) {
  const onDateChange = jest.fn();
  const utils = render(<CustomDatePicker onDateChange={onDateChange} {...props} />);
  return { onDateChange, ...utils };
}

/**
 * The field itself is expected to be the first button in the tree.
 */
const openDialog = () => fireEvent.press(screen.getAllByRole('button')[0]);

describe('CustomDatePicker', () => {
  // In the offset row, 23:00 on the 14th at -03:00 is 02:00 UTC on the 15th, so the 15th is shown
  // although the text says the 14th. Months count from zero in Date.UTC, so 8 is September.
  it.each([
    ['a date text', '2024-09-15', Date.UTC(2024, 8, 15), '15/09/2024'],
    ['a text with an offset', '2024-09-14T23:00:00-03:00', Date.UTC(2024, 8, 15, 2), '15/09/2024'],
    [
      'a date-time value',
      new Date(Date.UTC(2024, 0, 31, 23, 59)),
      Date.UTC(2024, 0, 31, 23, 59),
      '31/01/2024',
    ],
  ])('mounted with %s reports it once as a date-time and shows its UTC day', (_, value, time, shown) => {
    const { onDateChange } = mount({ value });
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const reported = onDateChange.mock.calls[0][0];
    expect(reported).toBeInstanceOf(Date);
    expect(reported.getTime()).toBe(time);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByLabelText(CLEAR)).toBeOnTheScreen();
  });

  // [[null]] stands for exactly one call with null as its only argument; an unreadable text is
  // treated just like no value.
  it.each([
    ['no value', undefined, undefined, '00/00/0000'],
    ['null', null, undefined, '00/00/0000'],
    ['an unreadable text', 'ontem', undefined, '00/00/0000'],
    ['no value and a placeholder', undefined, 'Escolha a data', 'Escolha a data'],
  ])('mounted with %s reports null once and shows no cross', (_, value, placeholder, shown) => {
    const { onDateChange } = mount({ value, placeholder });
    expect(onDateChange.mock.calls).toEqual([[null]]);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
  });

  // The value is read at mount only: a rerender with another date neither reports again nor
  // changes the text.
  it('does not follow a new value from the owner', () => {
    const { onDateChange, rerender } = mount({ value: '2024-09-15' });
    rerender(<CustomDatePicker onDateChange={onDateChange} value="2025-01-01" />);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('15/09/2024')).toBeOnTheScreen();
  });

  it('reports a picked date unchanged and shows its UTC day', () => {
    const { onDateChange } = mount({ value: '2024-09-15' });
    openDialog();
    expect(screen.getByTestId('dialog-start')).toHaveTextContent(
      new Date(Date.UTC(2024, 8, 15)).toISOString(),
    );
    // 02:30 UTC on 1 October is still 30 September in zones three hours behind, so showing
    // 01/10/2024 there proves the UTC day is used.
    mockNextPick = new Date(Date.UTC(2024, 9, 1, 2, 30));
    fireEvent.press(screen.getByTestId('dialog-pick'));
    expect(onDateChange).toHaveBeenLastCalledWith(mockNextPick);
    expect(screen.getByText('01/10/2024')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The one call counted here is the report made at mount; dismissing adds none.
  it('keeps the date when the dialog is dismissed', () => {
    const { onDateChange } = mount({ value: '2024-09-15' });
    openDialog();
    fireEvent.press(screen.getByTestId('dialog-dismiss'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('15/09/2024')).toBeOnTheScreen();
    // The next opening still starts on the kept date.
    openDialog();
    expect(screen.getByTestId('dialog-start')).toHaveTextContent(
      new Date(Date.UTC(2024, 8, 15)).toISOString(),
    );
  });

  it('clears with the cross, and then opens on the local today', () => {
    // The time is set in local terms, 22:30 on 10 June, late enough for the UTC day to be already
    // the 11th in a zone three hours behind.
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 22, 30) });
    try {
      const { onDateChange } = mount({ value: '2024-09-15', placeholder: 'Sem data' });
      fireEvent.press(screen.getByLabelText(CLEAR));
      expect(onDateChange).toHaveBeenLastCalledWith(null);
      expect(screen.getByText('Sem data')).toBeOnTheScreen();
      expect(screen.queryByLabelText(CLEAR)).toBeNull();
      openDialog();
      const start = new Date(screen.getByTestId('dialog-start').props.children);
      // The dialog's start must carry the local clock in its UTC fields: day 10 and hour 22,
      // whatever the zone the test runs in.
      expect([start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate(), start.getUTCHours()]).toEqual([
        2024, 5, 10, 22,
      ]);
    } finally {
      // Done in finally so that a failed expectation does not leave the fake clock to the next
      // tests.
      jest.useRealTimers();
    }
  });

  // Read-only still reports the starting value, so the owner learns it even though it cannot be
  // changed.
  it('read-only: reports at mount, shows no cross and does not open', () => {
    const { onDateChange } = mount({ value: '2024-09-15', canChange: false });
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(CLEAR)).toBeNull();
    expect(screen.getByText('15/09/2024')).toHaveStyle({ color: '#8C8C8C' });
    openDialog();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // The first owner gets only the report made at mount; the pick after the rerender must reach the
  // second, so the field may not hold on to its first callback.
  it('reports to the owner of the moment, not the one it was mounted with', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { rerender } = render(<CustomDatePicker onDateChange={first} value="2024-09-15" />);
    rerender(<CustomDatePicker onDateChange={later} value="2024-09-15" />);
    openDialog();
    fireEvent.press(screen.getByTestId('dialog-pick'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledWith(mockNextPick);
  });
});
