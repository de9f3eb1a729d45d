/*
 * Renders the agency, person, tag and perspective pickers against a simulated server and checks
 * both what is on screen and which variables were sent. Each test gets a fresh server, which can
 * be told to fail an operation or hold its answer, and after each test its recorded problems must
 * be empty. Small owner components keep the state that a form would keep, so that a pick travels
 * up and returns as a prop.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import {
  AGENCIES,
  createFilterServer,
  renderWithFilter,
  TAGS,
  type FilterServer,
} from '../../testing/filterServer';
import { PERSPECTIVES } from '../../testing/formServer';
import { withoutTag, withTag } from '../entidadeInput';
import type { TagRecord, WorkingRecord } from '../types';
import { AgencyPicker } from './AgencyPicker';
import { EngagedPicker } from './EngagedPicker';
import { Perspective } from './Perspective';
import { chipText, TagList, TagPicker } from './TagPicker';

// A person's picture reads the session on its own; here it only shows where it stands.
jest.mock('@/kit/Photo', () => {
  // Jest lifts this call above the imports, and its factory may not use variables of the module,
  // so View is fetched inside it.
  const { View } = jest.requireActual('react-native');
  // The picture's address is put in the accessibility hint, where a test can read it.
  return { Photo: ({ uri }: { uri?: string }) => <View testID="photo" accessibilityHint={uri} /> };
});

/**
 * Waits on a real timer inside act, so state updates caused by answers arriving meanwhile are
 * applied before the test goes on. Even 0 lets pending promises run.
 */
const flush = (ms = 0) => act(async () => new Promise((r) => setTimeout(r, ms)));

// Scrolls a result box so that its end is `distance` below the visible bottom.
const scrollToEnd = (testID: string, distance = 0, content = 1000) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { y: content - 200 - distance },
      layoutMeasurement: { height: 200 },
      contentSize: { height: content },
    },
  });

/**
 * Replaced before each test, so recorded requests and arranged failures do not carry over.
 */
let server: FilterServer;
beforeEach(() => {
  server = createFilterServer({ root: { perspectives: () => PERSPECTIVES } });
});
afterEach(async () => {
  // Gives late answers 20 ms to land, so that a problem they cause is caught by the check below
  // and in the right test.
  await flush(20);
  expect(server.problems).toEqual([]);
});

describe('agency field', () => {
  it('asks before anything is typed, lists only while there is text, and pages from the count held + 1', async () => {
    const onChange = jest.fn();
    renderWithFilter(<AgencyPicker value={null} onChange={onChange} />, server);
    const box = await screen.findByPlaceholderText('Buscar');
    // The request goes out at mount with empty text, while the result box is still hidden.
    await waitFor(() =>
      expect(server.variablesOf('GetAgencyList')).toEqual([{ query: '', paging: { start: 0, first: 20 } }]),
    );
    expect(screen.queryByTestId('agency-search-list')).toBeNull();

    fireEvent.changeText(box, 'Agência');
    // The twentieth agency closes the first page, so the page is in before the scroll below.
    await screen.findByText('Agência 20');
    // Its close icon is not tied to the search here.
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(screen.getByTestId('agency-search-list')).toBeTruthy();

    // Within half the list's height of its end.
    scrollToEnd('agency-search-list', 90);
    // The scroll offset is 1000 - 200 - 90 = 710. The 90 left below is under 100, half of the
    // box's 200, so the next page is asked for.
    await screen.findByText('Agência 26');
    // 20 rows are held, so the next page starts at 21, although the first one was asked from 0.
    expect(server.variablesOf('GetAgencyList').at(-1)).toEqual({
      query: 'Agência',
      paging: { start: 21, first: 20 },
    });

    fireEvent.changeText(box, '');
    expect(screen.queryByTestId('agency-search-list')).toBeNull();
  });

  it('a pick shows the agency, and its close icon reports null and brings back a fresh search', async () => {
    const onChange = jest.fn();
    renderWithFilter(<AgencyPicker value={null} onChange={onChange} />, server);
    fireEvent.changeText(await screen.findByPlaceholderText('Buscar'), '03');
    fireEvent.press(await screen.findByText('Agência 03'));
    // Matched on part of the object, as the picker passes on the whole row, which may carry more
    // fields.
    expect(onChange).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: AGENCIES[2].id, name: 'Agência 03' }),
    );
    expect(screen.queryByPlaceholderText('Buscar')).toBeNull();

    fireEvent.press(screen.getByLabelText('Remover'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // The pick unmounted the search, so this is a new box with empty search text and hence no
    // result list.
    expect(screen.getByPlaceholderText('Buscar').props.value).toBeUndefined();
    expect(screen.queryByTestId('agency-search-list')).toBeNull();
  });

  it('a failed list offers a retry in its place', async () => {
    // Two requests precede the retry: the one at mount with empty text and the one for 'Ag'. The
    // failures cover both, and the retry is then answered.
    server.fail('GetAgencyList', 2);
    renderWithFilter(<AgencyPicker value={null} onChange={jest.fn()} />, server);
    fireEvent.changeText(await screen.findByPlaceholderText('Buscar'), 'Ag');
    fireEvent.press(await screen.findByText('Recarregar'));
    await screen.findByText('Agência 01');
  });
});

describe('person field', () => {
  it('starts on the given person, and clearing it reports null and shows the people search', async () => {
    const onChange = jest.fn();
    renderWithFilter(
      <EngagedPicker value={{ id: '4', name: 'Pessoa 04', photoURL: null }} onChange={onChange} />,
      server,
    );
    await screen.findByText('Pessoa 04');
    fireEvent.press(screen.getByLabelText('Remover'));
    expect(onChange).toHaveBeenLastCalledWith(null);
    // The person just cleared can be found and chosen again: the picker keeps nothing of the old
    // choice.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'Pessoa 0');
    fireEvent.press(await screen.findByText('Pessoa 04'));
    expect(onChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: '4' }));
  });
});

// The form's bookkeeping of the tags around the two tag widgets.
function Tags({ start = [] as TagRecord[] }) {
  // The updates below take the current record as an argument and spread the changed tag fields
  // over it, so several changes in a row build on one another.
  const [record, setRecord] = useState<WorkingRecord>({ tagList: start });
  return (
    <>
      <TagPicker
        tagList={record.tagList ?? []}
        onAdd={(t) => setRecord((r) => ({ ...r, ...withTag(r.tagList, t) }))}
      />
      <TagList
        tagList={record.tagList}
        onRemove={(id) => setRecord((r) => ({ ...r, ...withoutTag(r.tagList, id) }))}
      />
    </>
  );
}

/**
 * Reads the chip texts in screen order. The pattern finds the text by its three dots, which
 * chipText adds to any name.
 */
const chips = () =>
  screen.queryAllByTestId('tag-chip').map((c) => within(c).getByText(/\.\.\./).props.children);

describe('tag field', () => {
  it('a touch shows every tag; a pick leaves the list and becomes the last chip; the close icon hides the list', async () => {
    renderWithFilter(<Tags start={[{ id: TAGS[0].id, name: TAGS[0].name }]} />, server);
    const box = await screen.findByPlaceholderText('Buscar');
    // The unfiltered list is fetched at mount with a null query, so it can be ready before the box
    // is touched.
    await waitFor(() =>
      expect(server.variablesOf('GetTagList')).toEqual([{ query: null, paging: { start: 0, first: 20 } }]),
    );
    expect(screen.queryByTestId('tag-search-list')).toBeNull();

    fireEvent(box, 'focus');
    const list = await screen.findByTestId('tag-search-list');
    // The tag already chosen is not offered.
    expect(within(list).queryByText('Tag 01')).toBeNull();
    fireEvent.press(within(list).getByText('Tag 03'));
    // The row goes without a new search: the owner's longer tagList alone hides it. The box's key
    // is the query, which did not change, so the list stays mounted.
    expect(within(screen.getByTestId('tag-search-list')).queryByText('Tag 03')).toBeNull();
    expect(chips()).toEqual(['Tag 01... ', 'Tag 03... ']);

    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(screen.queryByTestId('tag-search-list')).toBeNull();
    // changeText does not fire focus, so `open` stays false and the length rule decides: one
    // character is too few.
    fireEvent.changeText(box, 'T');
    expect(screen.queryByTestId('tag-search-list')).toBeNull();
    fireEvent.changeText(box, 'Ta');
    await screen.findByTestId('tag-search-list');
    expect(server.variablesOf('GetTagList').at(-1)).toEqual({ query: 'Ta', paging: { start: 0, first: 20 } });

    // The label carries the full tag name, not the shortened chip text.
    fireEvent.press(screen.getByLabelText('Remover Tag 01'));
    expect(chips()).toEqual(['Tag 03... ']);
  });

  it('asks the next page from every tag held + 1, hidden ones included', async () => {
    renderWithFilter(<Tags start={[{ id: TAGS[1].id, name: TAGS[1].name }]} />, server);
    fireEvent(await screen.findByPlaceholderText('Buscar'), 'focus');
    // Tag 20 ends the first page; waiting for it ensures there are 20 rows held before the scroll.
    await screen.findByText('Tag 20');
    scrollToEnd('tag-search-list', 10);
    await screen.findByText('Tag 30');
    // 20 tags are held but 19 show, since Tag 02 is already chosen. The start is 20 + 1 = 21;
    // counting the visible rows would give 20 and fetch one tag twice.
    expect(server.variablesOf('GetTagList').at(-1)).toEqual({
      query: null,
      paging: { start: 21, first: 10 },
    });
  });

  // Covers a name shorter than ten characters, which gets the dots too, two longer ones cut after
  // the tenth, and a missing name, which leaves the dots alone.
  it.each([
    ['Rios', 'Rios... '],
    ['Infraestrutura', 'Infraestru... '],
    ['Saneamento rural', 'Saneamento... '],
    [null, '... '],
  ])('the chip of %j reads %j', (name, text) => {
    expect(chipText(name)).toBe(text);
  });
});

describe('perspective field', () => {
  it('opens once the list is in; a pick closes the sheet and shows its name', async () => {
    const onChange = jest.fn();
    // The field shows what its parent passes, so a parent that stores the pick is needed for the
    // new name to appear.
    function Owner() {
      const [value, setValue] = useState<WorkingRecord['perspective']>(null);
      return (
        <Perspective
          value={value}
          onChange={(p) => {
            onChange(p);
            setValue(p);
          }}
        />
      );
    }
    // Holding the answer keeps the field in its loading state for as long as the checks below need
    // it.
    const held = server.hold((op) => op.operationName === 'GetPerspectiveList');
    renderWithFilter(<Owner />, server);
    await screen.findByText('Perspectiva do mapa estratégico não exibida');
    await screen.findByTestId('perspective-loading');
    // Without options the selector has no press handler, so this press must open nothing.
    fireEvent.press(screen.getByTestId('perspective-selector'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    held.release();
    await waitFor(() => expect(screen.queryByTestId('perspective-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('perspective-selector'));
    // The options appear in the order in which the server sent them.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Sociedade',
      'Processos internos',
    ]);
    fireEvent.press(screen.getByLabelText('Sociedade'));
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'p1', name: 'Sociedade' }));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(within(screen.getByTestId('perspective-selector')).getByText('Sociedade')).toBeTruthy();

    fireEvent.press(screen.getByTestId('perspective-selector'));
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Sociedade');
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // Still the single call from the pick: leaving through the back button closes the sheet
    // without reporting.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("marks the entity's own perspective", async () => {
    renderWithFilter(
      <Perspective value={{ id: 'p2', name: 'Processos internos' }} onChange={jest.fn()} />,
      server,
    );
    // Both conditions are needed: the spinner is also absent before the field has rendered, so its
    // absence alone could pass too early.
    await waitFor(() => {
      expect(screen.getByTestId('perspective-selector')).toBeTruthy();
      expect(screen.queryByTestId('perspective-loading')).toBeNull();
    });
    fireEvent.press(screen.getByTestId('perspective-selector'));
    // The option is matched to the given value by id.
    expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe('Processos internos');
  });

  it('a failed list shows its message and the selector opens nothing', async () => {
    // Set before rendering, because the field sends its query as soon as it mounts.
    server.fail('GetPerspectiveList');
    renderWithFilter(
      <Perspective value={{ id: 'p2', name: 'Processos internos' }} onChange={jest.fn()} />,
      server,
    );
    await screen.findByText('Falha simulada');
    fireEvent.press(screen.getByTestId('perspective-selector'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The name comes from the value passed in and not from the list, so it stays readable when the
    // list fails.
    expect(within(screen.getByTestId('perspective-selector')).getByText('Processos internos')).toBeTruthy();
  });
});
