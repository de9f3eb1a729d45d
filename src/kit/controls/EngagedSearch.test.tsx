/*
 * Checks the people search against a scripted server: each test lists the pages it expects, keyed
 * by text, start and size, and a request for anything else throws. The first page asks for 20 from
 * 0, later ones for 10 from the number loaded plus one. Scrolling is simulated by events with
 * made-up heights, since nothing is laid out in a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createGraphQLDouble, GraphQLDoubleProvider } from '@/data/testing/graphqlDouble';

import { EngagedSearch, type EngagedSearchProps } from './EngagedSearch';

const person = (n: number) => ({
  __typename: 'Engaged',
  id: String(n),
  uuid: `uuid-${n}`,
  name: `Pessoa ${n}`,
  jobTitle: 'Analista',
  photoURL: '',
});
/**
 * Numbers run on from the first: people(21, 10) gives Pessoa 21 to Pessoa 30.
 */
const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => person(from + i));

// One page of the search; a failing page fails once, then the next page of the same request answers.
// Each page counts the requests it answered, so a test can tell what was sent.
type Page = {
  query: string;
  start: number;
  first: number;
  /**
   * An Error here makes the request fail instead of answering.
   */
  result: ReturnType<typeof person>[] | Error;
  sent: jest.Mock;
  /**
   * Matters only for failing pages; a page with people can answer the same request any number of
   * times.
   */
  used: boolean;
};
/**
 * The counter is returned beside the page and is also held inside it, so a test can keep it
 * without reaching into the page.
 */
function page(query: string, start: number, first: number, result: ReturnType<typeof person>[] | Error) {
  const sent = jest.fn();
  return { mock: { query, start, first, result, sent, used: false } as Page, sent };
}

function mount(pages: Page[], props: Partial<EngagedSearchProps> = {}) {
  const onSelect = jest.fn();
  const server = createGraphQLDouble({
    answers: {
      EngagedQuery: (v) => {
        const paging = v.paging as { start: number; first: number };
        // The first match wins, so a failing page must be listed before its retry. Once used it is
        // skipped, and the next page with the same key answers.
        const found = pages.find(
          (p) =>
            p.query === v.query &&
            p.start === paging.start &&
            p.first === paging.first &&
            !(p.result instanceof Error && p.used),
        );
        // Names the unexpected variables, so a wrong start or size can be read from the error.
        if (!found) throw new Error(`no page for ${JSON.stringify(v)}`);
        found.used = true;
        if (found.result instanceof Error) throw found.result;
        // Counted after the failure check, so sent tells how many requests were answered, not how
        // many were tried.
        found.sent();
        return { engageds: found.result };
      },
    },
  });
  render(
    <GraphQLDoubleProvider double={server}>
      <EngagedSearch onSelect={onSelect} {...props} />
    </GraphQLDoubleProvider>,
  );
  return { onSelect, server };
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Buscar'), text);
// Scrolls the list so its end is `distance` below the visible bottom.
const scrollToEnd = (distance = 0, content = 2000) =>
  fireEvent.scroll(screen.getByTestId('engaged-search-list'), {
    nativeEvent: {
      contentOffset: { y: content - 200 - distance },
      layoutMeasurement: { height: 200 },
      contentSize: { height: content },
    },
  });
/**
 * Moves away from the end, so that the next scroll there counts as a new arrival.
 */
const scrollToTop = (content = 2000) =>
  fireEvent.scroll(screen.getByTestId('engaged-search-list'), {
    nativeEvent: {
      contentOffset: { y: 0 },
      layoutMeasurement: { height: 200 },
      contentSize: { height: content },
    },
  });

describe('EngagedSearch', () => {
  it('asks for the empty text once at mount and shows the search box alone', async () => {
    const empty = page('', 0, 20, people(1, 3));
    // The answer holds three people on purpose: they must stay hidden while the text is empty.
    mount([empty.mock]);
    await waitFor(() => expect(empty.sent).toHaveBeenCalledTimes(1));
    expect(screen.getByPlaceholderText('Buscar')).toBeOnTheScreen();
    expect(screen.queryByTestId('engaged-search-list')).toBeNull();
    expect(screen.queryByText('Pessoa 1')).toBeNull();
  });

  it('asks for each new text at once and shows a spinner, then the names', async () => {
    const a = page('a', 0, 20, people(1, 2));
    const an = page('an', 0, 20, [person(7)]);
    mount([page('', 0, 20, []).mock, a.mock, an.mock]);
    type('a');
    // The spinner has no text or label to search for, so it is found by its colour.
    expect(screen.UNSAFE_getByProps({ color: '#006DB9' })).toBeTruthy();
    expect(await screen.findByText('Pessoa 2')).toBeOnTheScreen();
    type('an');
    expect(await screen.findByText('Pessoa 7')).toBeOnTheScreen();
    expect(screen.queryByText('Pessoa 2')).toBeNull();
    expect([a.sent.mock.calls.length, an.sent.mock.calls.length]).toEqual([1, 1]);
  });

  it('hides the main person and the chosen ones, skipping empty entries', async () => {
    // Of persons 1 to 4, the main one removes 1 and the chosen ones remove 3, leaving 2 and 4. The
    // null and undefined entries must not break the filter.
    mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 4)).mock], {
      mainEngaged: person(1),
      selectedItens: [null, person(3), undefined],
    });
    type('p');
    expect(await screen.findByText('Pessoa 2')).toBeOnTheScreen();
    expect(screen.getByText('Pessoa 4')).toBeOnTheScreen();
    expect(screen.queryByText('Pessoa 1')).toBeNull();
    expect(screen.queryByText('Pessoa 3')).toBeNull();
  });

  it('a text that matches nobody shows an empty list area and no message', async () => {
    mount([page('', 0, 20, []).mock, page('zz', 0, 20, []).mock]);
    type('zz');
    expect(await screen.findByTestId('engaged-search-list')).toBeOnTheScreen();
    // The reload button belongs to a failed query; an empty result must not be mistaken for one.
    expect(screen.queryByText('Recarregar')).toBeNull();
  });

  it('a tap reports the person and keeps the text and the list', async () => {
    const { onSelect } = mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 2)).mock]);
    type('p');
    fireEvent.press(await screen.findByText('Pessoa 2'));
    expect(onSelect).toHaveBeenCalledWith(person(2));
    expect(screen.getByDisplayValue('p')).toBeOnTheScreen();
    expect(screen.getByText('Pessoa 2')).toBeOnTheScreen();
  });

  it('the close cross empties the text and hides the list', async () => {
    mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 2)).mock]);
    type('p');
    await screen.findByText('Pessoa 1');
    fireEvent.press(screen.getByLabelText('Limpar busca'));
    expect(screen.getByPlaceholderText('Buscar').props.value).toBe('');
    expect(screen.queryByTestId('engaged-search-list')).toBeNull();
  });

  it('a failed query offers a reload that asks again', async () => {
    // Same text, start and size as the retry below, so only the order in the list decides that the
    // failure comes first.
    const failing = page('p', 0, 20, new Error('rede')).mock;
    const retry = page('p', 0, 20, [person(5)]);
    mount([page('', 0, 20, []).mock, failing, retry.mock]);
    type('p');
    fireEvent.press(await screen.findByText('Recarregar'));
    expect(await screen.findByText('Pessoa 5')).toBeOnTheScreen();
    expect(retry.sent).toHaveBeenCalledTimes(1);
  });

  it('pages on from the number loaded plus one, 10 at a time, and asks again at an exhausted end', async () => {
    // With 20 loaded the next start is 21, and with 30 it is 31. The last page is empty, which
    // marks the end of the results.
    const second = page('p', 21, 10, people(21, 10));
    const third = page('p', 31, 10, []);
    mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 20)).mock, second.mock, third.mock]);
    type('p');
    await screen.findByText('Pessoa 20');
    // Not yet within a tenth of the visible length of the end.
    scrollToEnd(25);
    // The visible length is 200, so the limit is 20: a distance of 25 is too far and 15 is near
    // enough.
    expect(second.sent).not.toHaveBeenCalled();
    scrollToEnd(15);
    expect(await screen.findByText('Pessoa 30')).toBeOnTheScreen();
    expect(second.sent).toHaveBeenCalledTimes(1);

    // The content is taller now that ten more rows are loaded.
    scrollToEnd(0, 3000);
    await waitFor(() => expect(third.sent).toHaveBeenCalledTimes(1));
    expect(screen.getAllByText(/^Pessoa \d+$/)).toHaveLength(30);
    // Leaving the end and coming back asks once more; the list stays as it was.
    scrollToTop(3000);
    scrollToEnd(0, 3000);
    // The empty answer is not remembered as final, so the same page is requested a second time.
    await waitFor(() => expect(third.sent).toHaveBeenCalledTimes(2));
    expect(screen.getAllByText(/^Pessoa \d+$/)).toHaveLength(30);
  });

  it('a failed next page leaves the list as it was', async () => {
    const failing = page('p', 21, 10, new Error('rede')).mock;
    mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 20)).mock, failing]);
    type('p');
    await screen.findByText('Pessoa 20');
    scrollToEnd(0);
    // The failure changes nothing on screen to wait for, so the test leaves it 100 ms to arrive.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.getAllByText(/^Pessoa \d+$/)).toHaveLength(20);
    expect(screen.queryByText('Recarregar')).toBeNull();
  });

  it('counts hidden people in the next start', async () => {
    // Two of the 20 loaded people are hidden and 18 are shown, yet the next start is 21, not 19. A
    // start of 19 would match no page.
    const second = page('p', 21, 10, [person(40)]);
    mount([page('', 0, 20, []).mock, page('p', 0, 20, people(1, 20)).mock, second.mock], {
      selectedItens: [person(2), person(5)],
    });
    type('p');
    await screen.findByText('Pessoa 20');
    scrollToEnd(0);
    expect(await screen.findByText('Pessoa 40')).toBeOnTheScreen();
    expect(second.sent).toHaveBeenCalledTimes(1);
  });

  it('a text typed again is answered with every page loaded for it', async () => {
    const first = page('p', 0, 20, people(1, 20));
    mount([
      page('', 0, 20, []).mock,
      page('q', 0, 20, [person(99)]).mock,
      first.mock,
      page('p', 21, 10, people(21, 2)).mock,
    ]);
    type('p');
    await screen.findByText('Pessoa 20');
    scrollToEnd(0);
    await screen.findByText('Pessoa 22');
    type('q');
    await screen.findByText('Pessoa 99');
    type('p');
    // Person 22 came with the second page, so finding it without scrolling shows that both pages
    // were kept. The first page's counter staying at 1 shows that it was not requested again.
    expect(await screen.findByText('Pessoa 22')).toBeOnTheScreen();
    expect(first.sent).toHaveBeenCalledTimes(1);
  });
});
