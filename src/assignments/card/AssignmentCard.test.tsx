/*
 * Renders the assignment card, its row header and the HTML text, and checks what a user would read
 * or tap. Most card tests set a value on the record against the matching property to fix which one
 * wins and what stands in when both are missing. The text tests cover which HTML is drawn and
 * which links reach the linking layer, replaced here by a double.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linking } from '@/platform/linking';

import { AssignmentCard } from './AssignmentCard';
import { AssignmentText, AssignmentTextProvider } from './AssignmentText';
import { RowHeader } from './RowHeader';
import type { CardAssignment } from './types';

// Nothing is really opened; the link tests count the calls made to this double.
jest.mock('@/platform/linking', () => ({ linking: { openURL: jest.fn(async () => true) } }));

/**
 * The forecast is at noon UTC, so the calendar day stays 3 June in nearly all time zones. The type
 * label differs from the labels the tests pass, so it shows up if the card takes it from the wrong
 * place.
 */
const record: CardAssignment = {
  id: '7',
  visibleCode: 'A-7',
  predictDate: '2024-06-03T12:00:00Z',
  createDate: '2024-06-01T00:00:00Z',
  status: { name: 'em andamento', color: '#F5A623' },
  type: { label: 'Estratégico' },
  mainEngaged: { name: 'Bruno Lima' },
  user: { name: 'Carla Dias' },
  commentsCount: 2,
  attachments: [{ id: 'a' }],
};

/**
 * The record and the properties agree by default, and the overrides are spread last, so a test can
 * make the two sources disagree by changing one of them.
 */
function card(props: Partial<React.ComponentProps<typeof AssignmentCard>> = {}) {
  return render(
    <AssignmentCard
      assignment={record}
      visibleCode={record.visibleCode}
      created={record.user?.name}
      createDate={record.createDate}
      predictDate={record.predictDate}
      {...props}
    >
      <Text>conteúdo</Text>
    </AssignmentCard>,
  );
}

describe('AssignmentCard', () => {
  test('header: forecast date, code and the status chip with capitalised words on its colour', () => {
    card();
    expect(screen.getByText('Previsão: 03/06/2024')).toBeTruthy();
    expect(screen.getByText('Cód. A-7')).toBeTruthy();
    expect(screen.getByText('Em Andamento')).toBeTruthy();
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: '#F5A623' });
  });

  test('the record status wins over the properties; the properties stand in when it has none', () => {
    const { rerender } = card({ statusName: 'outro', statusColor: '#000000' });
    expect(screen.getByText('Em Andamento')).toBeTruthy();
    // With the status removed from the record, only the properties can supply the chip's name and
    // colour.
    rerender(
      <AssignmentCard assignment={{ ...record, status: null }} statusName="atrasado" statusColor="#E43445" />,
    );
    expect(screen.getByText('Atrasado')).toBeTruthy();
    expect(screen.getByTestId('status-chip')).toHaveStyle({ backgroundColor: '#E43445' });
  });

  test('without a forecast: the dash date and no day count', () => {
    // Both sources are emptied; clearing one alone would leave the other holding a date.
    card({ assignment: { ...record, predictDate: null }, predictDate: null });
    expect(screen.getByText('Previsão: --/--/----')).toBeTruthy();
    expect(screen.queryByTestId('day-count')).toBeNull();
  });

  test('the day count comes from the date properties', () => {
    card();
    // From 1 June 00:00 to 3 June 12:00 is two and a half days, shown as 3.
    expect(screen.getByTestId('day-count')).toHaveTextContent('3');
  });

  // The flag changes both the wording and the person: the creator when false, the main engaged
  // person when true.
  test.each([
    [false, 'Criado Carla Dias'],
    [true, 'Recebido por Bruno Lima'],
  ])('the "by" line with sent %s', (sent, line) => {
    card({ sent });
    expect(screen.getByText(line)).toBeTruthy();
  });

  // A record count of 0 is treated as no count, so a property of 5 is shown over it. With neither
  // available the card shows 0 and not a blank.
  test.each([
    ['record count', { commentsCount: 2 }, 5, '2'],
    ['record 0, property 5', { commentsCount: 0 }, 5, '5'],
    ['record missing, no property', { commentsCount: null }, undefined, '0'],
  ])('comment count: %s', (_case, patch, property, shown) => {
    card({ assignment: { ...record, ...patch }, commentsCount: property });
    expect(screen.getByTestId('comments-count')).toHaveTextContent(shown);
  });

  // The list's length wins over the property, 2 over 9, but an empty list gives way to it, as a
  // comment count of 0 does.
  test.each([
    ['record attachments', [{ id: 'a' }, { id: 'b' }], 9, '2'],
    ['none on the record, property 4', [], 4, '4'],
  ])('attachment count: %s', (_case, attachments, property, shown) => {
    card({ assignment: { ...record, attachments }, attachmentsCount: property });
    expect(screen.getByTestId('attachments-count')).toHaveTextContent(shown);
  });

  // Unlike the counts, a missing person ends in a dash.
  test.each([
    ['the record person', record.mainEngaged, 'Outra Pessoa', 'Bruno Lima'],
    ['the property when the record has none', null, 'Outra Pessoa', 'Outra Pessoa'],
    ['a dash when neither has one', null, undefined, '-'],
  ])('footer person: %s', (_case, mainEngaged, property, shown) => {
    card({ assignment: { ...record, mainEngaged }, mainEngaged: property });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('the footer label is the property alone, and the whole card answers a tap', () => {
    const onPress = jest.fn();
    card({ label: 'Operacional', onPress });
    expect(screen.getByText('Operacional')).toBeTruthy();
    // The record's own type label must not leak into the footer.
    expect(screen.queryByText('Estratégico')).toBeNull();
    // The press is fired on the inner text and climbs to the nearest handler, so this passes only
    // if the card around the content is pressable.
    fireEvent.press(screen.getByText('conteúdo'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('RowHeader with showType shows the type label and no code', () => {
  // The code is passed on purpose: showType has to hide it even when it is known.
  render(<RowHeader assignment={record} visibleCode="A-7" showType />);
  expect(screen.getByText('Estratégico')).toBeTruthy();
  expect(screen.queryByText(/Cód\./)).toBeNull();
});

describe('AssignmentText', () => {
  // The text is drawn inside its provider, as the import of both suggests they are used together,
  // at a fixed width of 360.
  const draw = (html: string | null) =>
    render(
      <AssignmentTextProvider>
        <AssignmentText html={html} width={360} />
      </AssignmentTextProvider>,
    );

  test('draws the HTML as text views, leaving scripts out', () => {
    // The script's content must vanish along with its tag, or its source would be shown as
    // ordinary text. The bold word is looked up on its own because it is drawn as a separate text.
    draw('<p>Revisar <b>orçamento</b></p><script>alert(1)</script>');
    expect(screen.getByText(/Revisar/)).toBeTruthy();
    expect(screen.getByText('orçamento')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  test('a missing text draws nothing and does not throw', () => {
    expect(() => draw(null)).not.toThrow();
  });

  // Only the web address may reach the linking layer; the script and local file addresses are
  // still drawn as text, but a tap on them does nothing.
  test.each([
    ['https://exemplo.com.br/a', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('a link to %s is opened: %s', (href, opened) => {
    // The double is shared by all rows, so a call from an earlier one would spoil the count.
    (linking.openURL as jest.Mock).mockClear();
    draw(`<p><a href="${href}">ver</a></p>`);
    fireEvent.press(screen.getByText('ver'));
    expect((linking.openURL as jest.Mock).mock.calls.length).toBe(opened ? 1 : 0);
  });
});
