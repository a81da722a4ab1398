/*
 * Checks the question list, its search and the answer screen through the real model and navigator.
 * The list is followed up to the stored pair and the opened route, while the answer screen is
 * tested alone with a pair written straight into the state.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { rootNavigator } from '~/platform/navigator';
import { register } from '~/bl/korvel/models/faq';
import { settle } from '~/bl/korvel/models/schedules/test-harness';
import type { RouteName } from '~/bl/constants/routes';
import { useScreenHarness } from '../screen-test-support';

const h = useScreenHarness();
const SUPPORT = "Didn't find the answer to your question?";
/**
 * Finds questions by how they end. One ends in a full stop and needs its own alternative; the
 * support card's title ends in a question mark too and is filtered out.
 */
const tiles = () => screen.queryAllByText(/\?$|provided to the customer\.$/).map((tile) => tile.textContent).filter((text) => text !== SUPPORT);

async function show(route: RouteName = '/faq') {
  // The locale outlives a test, so it is set each time for the English texts to hold.
  currentLocale.set('en');
  register();
  await h.showRoute(route);
}

describe('frequent questions', () => {
  it('lists the seventeen questions, searches trimmed text, and keeps the field and the card when nothing matches', async () => {
    await show();
    expect(tiles()).toHaveLength(17);
    const field = screen.getByPlaceholderText('Enter search query');
    await userEvent.type(field, '  payouts  ');
    // The spaces typed around the word must not take part in the match.
    expect(tiles()).toEqual(['When will payouts for orders arrive?']);
    await userEvent.clear(field);
    await userEvent.type(field, 'carwashzzz');
    expect(tiles()).toEqual([]);
    expect(screen.getByText('No results were found for your query. Please try reformulating your search terms')).toBeTruthy();
    expect(screen.getByText(SUPPORT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MAX' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Telegram' })).toBeTruthy();
  });

  it('follows the language, and a tap keeps the pair and opens the answer', async () => {
    await show();
    act(() => currentLocale.set('kk'));
    expect(screen.getByText('Тапсырысты қалай растауға (қабылдауға) болады?')).toBeTruthy();
    act(() => currentLocale.set('en'));
    await userEvent.click(screen.getByText('How do I cancel an order?'));
    // Lets the navigation started by the tap finish before the stack is read.
    await act(() => settle());
    expect(rootNavigator.entries.map((entry) => entry.name)).toEqual(['/', '/faq', '/faq/answer']);
    expect(h.db().faq.temp.question).toBe('How do I cancel an order?');
    expect(h.db().faq.temp.answer).toMatch(/^Go to "Journal of Records"/);
  });

  it('the answer screen shows the chosen question and its answer', async () => {
    h.given((db) => void (db.faq.temp = { question: 'How do I cancel an order?', answer: 'First line\nSecond line' }));
    await show('/faq/answer');
    expect(screen.getByText('Frequent questions')).toBeTruthy();
    expect(screen.getByText('How do I cancel an order?')).toBeTruthy();
    // The default normalizer would collapse the line break into a space; the identity keeps it, so
    // the break itself is checked.
    expect(screen.getByText('First line\nSecond line', { normalizer: (text) => text })).toBeTruthy();
  });
});
