/*
 * Drives the routed screen over a stubbed HTTP layer, so a search passes through the field, the
 * model and the rendered list. Replies are set before the action that needs them, or held back to
 * catch the loading state. Most checks read visible text; the request log is used where it matters
 * whether, and with what text, the server was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { StubReply } from '~/platform/http-client-memory';
import { search } from '../korvel/models/reservations/search';
import { OK, settle, useOrderSheetsHarness } from '../widgets/order-sheets.fixture';
import { useRouteOpener } from './screen-test-support';

// The search screen as a user meets it: before a search, while one runs, its results by day, a
// failed search, the field's submit, and a tap on a found order.

const found = (id: number, start: string, extra: object = {}) => ({
  id, time_start: start, time_end: start.replace(/T(\d\d)/, (_, h: string) => `T${String(Number(h) + 1).padStart(2, '0')}`),
  car: { tag: 'A123BC77', name: 'Toyota Camry' }, price: 1200, fully_paid: true, full_duration: 60, service_location_lane: { name: 'Post 1' }, ...extra,
});
/**
 * Each order ends an hour after it starts, so 20:00 becomes 21:00. Only the second one has a
 * comment, which lets a later test tell whose sheet was opened.
 */
const REPLY = OK({ total: 2, reservations: [found(1, '2025-05-13T20:00:00Z'), found(2, '2025-05-13T05:00:00Z', { comments: 'Keys at the desk' })] });

describe('order search screen', () => {
  const h = useOrderSheetsHarness();
  const opener = useRouteOpener();
  const field = () => screen.getByPlaceholderText('Order search') as HTMLInputElement;
  // The change puts the text into the field first, since Enter submits what the field holds.
  const submit = (text: string) => {
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
  };

  it('says nothing was found before any search', async () => {
    await opener.showRoute('/reservations/search');
    expect(screen.getByText('Found 0')).toBeTruthy();
    expect(screen.getByText('The order for the entered data was not found')).toBeTruthy();
  });

  it('shows the spinner while a search runs, then counts and groups what it found by the location day', async () => {
    // A placeholder until the request is made; the responder then swaps in the resolver of the
    // pending reply.
    let answer: (reply: StubReply) => void = () => undefined;
    h.http.respond(() => new Promise((resolve) => (answer = resolve)));
    await opener.showRoute('/reservations/search');
    // The search is started through the model and not the field, so the field's text at the end
    // can only have come from the model's query.
    act(() => search('A123'));
    await act(() => settle());
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The reply is released inside act, so the state changes it causes are rendered before the
    // checks.
    await act(async () => {
      answer(REPLY);
      await settle();
    });
    expect(screen.getByText('Found 2')).toBeTruthy();
    // 20:00 UTC is already the next day in Almaty.
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Found 2', '14 May', '13 May']);
    expect(screen.getAllByTestId('reservation-list-tile')).toHaveLength(2);
    expect(field().value).toBe('A123');
  });

  it('tells why a search failed, and shows results again after the next one', async () => {
    h.reply('network');
    await opener.showRoute('/reservations/search');
    submit('A123');
    await act(() => settle());
    expect(screen.getByText('Connection error')).toBeTruthy();
    // The reply is replaced while the error is on screen, and the same text is submitted again, so
    // a repeated query must still reach the server.
    h.reply(REPLY);
    submit('A123');
    await act(() => settle());
    expect(screen.getAllByTestId('reservation-list-tile')).toHaveLength(2);
  });

  it('searches a submitted text as typed and only closes the search for an empty one', async () => {
    h.reply(OK({ total: 0, reservations: [] }));
    await opener.showRoute('/reservations/search');
    // An empty submit goes to closeSearch, so the request log stays empty.
    submit('');
    await act(() => settle());
    expect(h.http.requests).toHaveLength(0);
    // Two spaces are not the empty text, so they are sent, and the query must arrive untrimmed.
    submit('  ');
    await act(() => settle());
    expect(new URL(h.http.requests[0].url).searchParams.get('query')).toBe('  ');
    expect(screen.getByText('The order for the entered data was not found')).toBeTruthy();
  });

  it('opens a found order only for a user who may view orders', async () => {
    h.reply(REPLY);
    await opener.showRoute('/reservations/search');
    submit('A123');
    await act(() => settle());
    // Index 1 is the order of 13 May, because the group of 14 May comes first.
    fireEvent.click(screen.getAllByTestId('reservation-list-tile')[1]);
    await act(() => settle());
    expect(screen.getByText("You don't have permission to view the order")).toBeTruthy();
    // The permission arrives while the results are on screen; the tiles must pick it up without a
    // new search.
    act(() => h.permit('ReservationsIndex'));
    await act(() => settle());
    fireEvent.click(screen.getAllByTestId('reservation-list-tile')[1]);
    await act(() => settle());
    expect(screen.getByText('Order Information')).toBeTruthy();
    expect(screen.getByText('Keys at the desk')).toBeTruthy();
  });
});
