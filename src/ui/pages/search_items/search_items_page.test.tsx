/*
 * Drives the search page with a real bloc and service over a fake HTTP client, so the tests cover
 * the path from keystroke to request to drawn result. Time is faked: a test types, moves the clock
 * with `wait`, then looks at the recorded requests or the screen. `openSearch` builds a fresh set
 * of these parts for each test, so no requests or state carry over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SearchItemsPage } from './search_items_page';
import { SearchItemsBloc } from '../../../bloc/search_items/search_items_bloc';
import { Client } from '../../../models/client';
import { SearchService } from '../../../services/search_items_service';
import { FakeHttpClient, reply } from '../../../test/fake_http';
import { CLIENT, extra, group, simpleItem } from '../../../test/fixtures/menu';
import { renderPart } from '../../../test/screen_testing';

/**
 * Only the second item has an option group; the first, with id 5, is the one the quick-add test
 * presses.
 */
const ITEMS = [
  simpleItem(5, 'Pizza Diavola', 34),
  simpleItem(6, 'Pizza Bianca', 30, [group(1, 'Sauce', 1, 1, [extra(11, 'Garlic', 2)])]),
];

/**
 * Every request gets the same answer, whatever text it carries, so a test picks its outcome here
 * and not by what it types.
 */
async function openSearch(answer = reply(200, ITEMS)) {
  const http = new FakeHttpClient(answer);
  const bloc = new SearchItemsBloc(new SearchService(http));
  const onQuickAdd = jest.fn();
  const view = await renderPart(
    <SearchItemsPage client={Client.fromJson(CLIENT)} onQuickAdd={onQuickAdd} />,
    { blocs: [bloc] },
  );
  const field = screen.getByLabelText('Search the menu', { exact: true });
  const type = (text: string) => fireEvent.changeText(field, text);
  // Two steps in this order: moving the clock fires the debounce timer, which adds the search
  // event, and only then is there work for `idle` to wait for. Both run inside `act` so the
  // resulting renders are done before the test looks.
  const wait = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
    await act(async () => {
      await bloc.idle();
    });
  };
  return { http, bloc, onQuickAdd, type, wait, view };
}

/**
 * The `q` parameter of each request in sending order; a request without one would give null, not
 * an empty string.
 */
const queries = (http: FakeHttpClient) =>
  http.requests.map((r) => new URL(r.url).searchParams.get('q'));

// Installed before the page renders, so the debounce's `setTimeout` is the fake one that `wait`
// controls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchItemsPage', () => {
  it('asks once, one second after the last keystroke, with the whole text', async () => {
    const { http, type, wait } = await openSearch();
    type('piz');
    await wait(500);
    type('pizza');
    // 1499 ms have now passed since "piz" but only 999 since "pizza", so a timer that was not
    // restarted would already have fired.
    await wait(999);
    expect(http.requests).toHaveLength(0);
    // The one missing millisecond completes the 1000 of the last keystroke.
    await wait(1);
    expect(queries(http)).toEqual(['pizza']);
    expect(screen.getByText('Results "pizza"')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pizza Diavola' })).toBeTruthy();
  });

  it('sends an emptied field too', async () => {
    const { http, type, wait } = await openSearch();
    type('p');
    await wait(1000);
    type('');
    await wait(1000);
    // The empty string shows that the parameter is sent even for a cleared field.
    expect(queries(http)).toEqual(['p', '']);
    expect(screen.getByText('Results')).toBeTruthy();
  });

  it('hands a one-tap add to the menu and opens nothing', async () => {
    const { onQuickAdd, type, wait } = await openSearch();
    type('pizza');
    await wait(1000);
    fireEvent.press(screen.getByRole('button', { name: 'Add: Pizza Diavola' }));
    expect(onQuickAdd).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('says so when the search fails, 410 included', async () => {
    const { type, wait } = await openSearch(reply(410));
    type('pizza');
    await wait(1000);
    expect(screen.getByText('Not available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it.each([
    ['nothing found for a text', 'sushi', [], true],
    ['suggestions found', 'pizza', ITEMS, false],
    ['nothing for an emptied field', '', [], false],
  ])('the "no results" line: %s', async (_name, text, items, shown) => {
    const { type, wait } = await openSearch(reply(200, items));
    // Replaced before any time passes, so only the second text is searched.
    type('x');
    type(text);
    await wait(1000);
    // `queryByText` gives null instead of throwing, which lets one line check both presence and
    // absence.
    expect(screen.queryByText('Nothing on the menu matches your search.') !== null).toBe(shown);
  });

  it('cancels the pending search and resets when left', async () => {
    const { http, bloc, type, wait, view } = await openSearch();
    type('pizza');
    await wait(1000);
    // Starts a second timer that is still pending at the unmount; the 2000 ms that follow would be
    // enough for it to fire if it were not cleared.
    type('pizzas');
    view.unmount();
    await wait(2000);
    expect(queries(http)).toEqual(['pizza']);
    expect(bloc.state.constructor.name).toBe('SearchItemsInit');
  });
});
