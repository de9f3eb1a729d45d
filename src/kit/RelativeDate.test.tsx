/*
 * Checks the wording of relative dates against a frozen clock, including the "--" shown for text
 * that is no date.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RelativeDate } from './RelativeDate';

describe('RelativeDate', () => {
  beforeAll(() => {
    jest.useFakeTimers({ now: new Date('2024-12-25T12:00:00Z') });
  });
  afterAll(() => jest.useRealTimers());

  // With the clock at 12:00 UTC, "09:00Z" reads as now and "12:00Z" as three hours ahead: the UTC
  // time is taken as that of a zone three hours behind. "05:00-03:00" is 08:00 UTC, so it reads
  // like "08:00Z".
  it.each([
    ['2024-12-25T09:00:00Z', 'há poucos segundos'],
    ['2024-12-25T12:00:00Z', 'em 3 horas'],
    ['2024-12-25T08:00:00Z', 'há uma hora'],
    ['2024-12-25T08:00:00', 'há uma hora'],
    ['2024-12-25T05:00:00-03:00', 'há uma hora'],
    ['', '--'],
    ['sem data', '--'],
  ])('%p reads %p on one grey line', (data, expected) => {
    render(<RelativeDate data={data} />);
    const line = screen.getByText(expected);
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ color: '#6B6B6B' });
    expect(line.props.numberOfLines).toBe(1);
  });
});
