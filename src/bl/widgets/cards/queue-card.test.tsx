/*
 * Renders QueueCard inside a NavigatorHost and checks the border colour key, the texts, the
 * progress bar, the menu and the tap. The cases go through show(), which starts from the shared
 * CARD and lets each test replace props or the whole card. Menus open on rootNavigator, which
 * outlives a single test, so the hook after each test pops it back to its first route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentLocale } from '~/base/utils/language';
import { NavigatorHost, rootNavigator } from '~/platform/navigator';
import type { QueueCard as QueueCardData } from '~/bl/korvel/models/queue';
import { QueueCard, queueCardBorderColorKey, type QueueCardProps } from './queue-card';

/**
 * QueueCard reads the ordinal at the top level, not the one inside item, so a test that changes
 * the place overrides only that one.
 */
const CARD: QueueCardData = {
  id: 702,
  item: { id: 702, carNumber: 'B456OP77', ordinal: 3 },
  title: 'B 456 OP 77',
  subtitle: '+7 701 123 45 67',
  ordinal: 3,
  expired: false,
  attention: true,
  attentionText: 'Overtaken in the queue\nThere is a reservation for this plate today',
  progressBar: { progress: 0.5, status: 'warning' },
  wait: { caption: 'Waiting in queue', value: '30 min.' },
};

function show(props: Partial<QueueCardProps> & { card?: QueueCardData } = {}) {
  // The spread comes after card={CARD}, so a card passed in replaces the default as a whole; tests
  // that change one field spread CARD themselves.
  return render(<NavigatorHost navigator={rootNavigator} routes={{ '/': () => <QueueCard card={CARD} {...props} /> }} />);
}

beforeEach(() => currentLocale.set('en'));
afterEach(() => act(() => rootNavigator.popUntil((_, index) => index === 0)));

const bar = () => screen.getByRole('progressbar');

describe('queueCardBorderColorKey', () => {
  // The first row sets both flags to pin the precedence: dragging hides the attention colour. The
  // last row shows that missing flags count as false.
  it.each([
    [{ dragging: true, attention: true }, 'on-bg-40'],
    [{ dragging: true, attention: false }, 'on-bg-40'],
    [{ attention: true }, 'red-light'],
    [{ attention: false }, 'on-bg-10'],
    [{}, 'on-bg-10'],
  ])('%o draws %s', (card, key) => {
    expect(queueCardBorderColorKey(card)).toBe(key);
  });
});

describe('queue card', () => {
  it('shows the place, plate, phone, reasons and wait', () => {
    show();
    expect(screen.getByTestId('queue-card-ordinal').textContent).toBe('3');
    expect(screen.getByText('B 456 OP 77')).toBeTruthy();
    expect(screen.getByText('+7 701 123 45 67')).toBeTruthy();
    // The regex only finds the element; comparing textContent then proves that the line break
    // between the two reasons survives.
    expect(screen.getByText(/Overtaken in the queue/).textContent).toBe('Overtaken in the queue\nThere is a reservation for this plate today');
    expect(screen.getByText('Waiting in queue')).toBeTruthy();
    expect(screen.getByText('30 min.')).toBeTruthy();
    expect(bar().getAttribute('aria-valuenow')).toBe('50');
  });

  it('an overdue card has no badge, and a card without reasons no reason line', () => {
    // The badge disappears because ordinal is null; OrdinalBadge never looks at expired.
    show({ card: { ...CARD, ordinal: null, expired: true, attentionText: null } });
    expect(screen.queryByTestId('queue-card-ordinal')).toBeNull();
    expect(screen.queryByText(/Overtaken/)).toBeNull();
  });

  // Colour follows the status, not the progress: critical and lost both stand at 1, yet one is
  // red-light and the other success.
  it.each([
    ['normal', 0, 'success', '0'],
    ['warning', 0.5, 'yellow', '50'],
    ['critical', 1, 'red-light', '100'],
    ['lost', 1, 'success', '100'],
  ])('the %s bar at %s is drawn in %s', (status, progress, colorKey, shown) => {
    show({ card: { ...CARD, progressBar: { progress, status: status as 'normal' } } });
    expect(bar().dataset.colorKey).toBe(colorKey);
    expect(bar().getAttribute('aria-valuenow')).toBe(shown);
  });

  it.each([
    [true, true, ['Edit', 'Delete']],
    [true, false, ['Edit']],
    [false, true, ['Delete']],
  ])('with update %s and delete %s the menu holds %o, and its entries run their actions', (updatePermitted, deletePermitted, entries) => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const onTap = vi.fn();
    show({ updatePermitted, deletePermitted, onEdit, onDelete, onTap });
    const dots = within(screen.getByTestId('queue-card-menu')).getByRole('button');
    // The menu opens on pointer down. The up and click that follow finish the gesture, so the
    // onTap check proves that none of it reaches the card.
    fireEvent.pointerDown(dots, { button: 0, clientX: 300, clientY: 120, pointerId: 1 });
    fireEvent.pointerUp(dots, { button: 0, clientX: 300, clientY: 120, pointerId: 1 });
    fireEvent.click(dots);
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(entries);
    expect(onTap).not.toHaveBeenCalled();
    // The last entry is Delete whenever it is permitted, otherwise Edit, which is how the next
    // line picks the handler to count.
    fireEvent.click(screen.getAllByRole('menuitem').at(-1)!);
    expect((deletePermitted ? onDelete : onEdit).mock.calls).toHaveLength(1);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('without either permission there are no dots', () => {
    // Handlers alone do not bring up the menu; a permission flag does.
    show({ onEdit: vi.fn(), onDelete: vi.fn() });
    expect(screen.queryByTestId('queue-card-menu')).toBeNull();
  });

  it('a tap runs onTap; without it the card is not a button', () => {
    const onTap = vi.fn();
    const view = show({ onTap });
    fireEvent.click(screen.getByText('B 456 OP 77'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first card has to leave the document, or its own button would be counted below.
    view.unmount();
    show({ updatePermitted: true });
    expect(screen.getAllByRole('button')).toHaveLength(1); // the dots only
  });
});
