/*
 * Opens the delete question over a small screen and follows it through both answers, with the real
 * queue model and a recorded HTTP layer. Cancel must send no request. Delete must send one and
 * keep the dialog open, covered by a spinner, until the reply arrives. The test decides when that
 * happens by holding the reply back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import { regFx } from '~/platform/state';
import { closeAllDialogs } from '~/base/utils/navigation';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { OK, settle, useModelHarness } from '../korvel/models/test-harness';
import { register as registerQueue } from '../korvel/models/queue';
import { showQueueDeleteDialog } from './queue-delete-dialog';

/**
 * One group with two cars: the dialog is opened for 702, so 701 is the one that has to remain.
 */
const GROUPS = [{ items: [{ id: 701, carNumber: 'A123BC777', ordinal: 1 }, { id: 702, carNumber: 'B456OP77', ordinal: 2 }] }];

const h = useModelHarness({
  signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
  register() {
    registerQueue();
    // Connects the close effect to the real navigation, so that the outcome of a delete can take
    // the dialog off the screen.
    regFx('close-all-dialogs', () => closeAllDialogs());
  },
});

// The navigator outlives a single test, so whatever is still open above the first route is
// removed.
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

async function open(language = 'en', carNumber: string | null = 'B 456 OP 77') {
  render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <main>Queue</main> }} />);
  // The promise resolves only once the dialog closes, so it is dropped here; awaiting it would
  // block the test.
  act(() => void showQueueDeleteDialog({ ctx: rootNavigator, l10n: lookupAppLocalizations(language), itemId: 702, carNumber }));
  await act(() => settle());
}

const dialog = () => screen.queryByRole('dialog');

describe('queue delete dialog', () => {
  it.each([
    ['en', 'Remove from queue?', 'Are you sure you want to remove B 456 OP 77 from the queue?', 'Cancel', 'Delete'],
    ['ru', 'Удалить из очереди?', 'Вы уверены что хотите удалить из очереди B 456 OP 77?', 'Отмена', 'Удалить'],
    ['kk', 'Кезектен жою керек пе?', 'B 456 OP 77 автомобилін кезектен жоюға сенімдісіз бе?', 'Болдырмау', 'Жою'],
  ])('asks in the language it is given (%s)', async (language, header, question, cancel, confirm) => {
    await open(language);
    for (const text of [header, question]) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
  });

  // The missing plate leaves two spaces in a row, which the default normalizer would fold into
  // one.
  it('builds the question around an empty plate when there is none', async () => {
    await open('en', null);
    expect(screen.getByText('Are you sure you want to remove  from the queue?', { normalizer: (text) => text })).toBeTruthy();
  });

  it('Cancel closes it and sends nothing', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => settle());
    expect(dialog()).toBeNull();
    expect(h.http.requests).toHaveLength(0);
  });

  it('Delete covers the buttons with the spinner while the request runs, and the reply closes it', async () => {
    h.given((draft) => void (draft.queue.list.data = GROUPS));
    // Assigned inside the responder when the DELETE arrives, hence the `!`; it may be called only
    // after that request has been sent.
    let answer!: () => void;
    h.http.respond((request) => (request.method === 'DELETE' ? new Promise((done) => (answer = () => done(OK([{ items: [GROUPS[0].items[0]] }])))) : OK([])));
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await act(() => settle());
    expect(h.http.requests.map((request) => [request.method, request.url])).toEqual([['DELETE', 'https://api.example.org/mobile/queue_items/702']]);
    // The request is still pending here: the dialog stays, its buttons are inert and the spinner
    // shows.
    expect(dialog()?.querySelector('[inert]')).not.toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      answer();
      await settle();
    });
    expect(dialog()).toBeNull();
    expect(h.db().queue.list.data?.[0].items?.map((item) => item.id)).toEqual([701]);
  });
});
