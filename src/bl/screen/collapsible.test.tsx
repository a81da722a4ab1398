/*
 * Draws sections through `resolveAllSections` against a freshly built db and reads the result back
 * from data attributes, so the checks cover the chosen look and its flag together. Where a section
 * has an id, a test first puts the screen's UI state in place, then clicks and lets the container
 * settle before it looks again. Sections without an id are driven by clicks alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { container } from '~/platform/state';
import { currentLocale } from '~/base/utils/language';
import { buildInitialDb } from '../korvel/models/db';
import * as screens from '../korvel/models/screens';
import { resolveAllSections } from './sections';
import type { ScreenItem, ScreenSection } from './types';

// The accordion and show-more kinds: the look chosen by the header alone, the flag before and
// after the screen's UI state exists, and opening and closing through the screen model.

const Label = ({ text }: ScreenItem) => <span>{String(text)}</span>;
const items = (text: string) => [{ widget: Label, text }];
const draw = (sections: ScreenSection[]) => render(<>{resolveAllSections({ sections, formModel: 'bl.korvel.models.customers/current' })}</>);
/**
 * Gives "open" or "closed" for the first accordion body in the document, and undefined when none
 * is drawn, which is how the look test tells the two kinds apart.
 */
const accordion = () => document.querySelector('[data-accordion-body]')?.getAttribute('data-accordion-body');
const showMore = () => document.querySelector('[data-show-more-toggle]')?.getAttribute('data-show-more-toggle');
/**
 * The set lists the ids that start closed; an id left out of it counts as open.
 */
const initUi = (collapsed: string[]) => act(() => container.dispatchSync(['bl.korvel.models.screens/init-ui', { model: 'customers', collapsed: new Set(collapsed) }]));

beforeEach(() => {
  container.reset(buildInitialDb());
  screens.init();
  currentLocale.set('en');
});

describe('collapsible sections', () => {
  it.each([
    ['an accordion without a header has the show-more look', { as: 'accordion' }, 'show-more'],
    ['a show-more with a header has the accordion look', { as: 'show-more', header: { title: 'Details' } }, 'accordion'],
  ])('%s', (_, section, look) => {
    draw([{ id: 'x', items: items('inside'), ...section }]);
    expect({ accordion: accordion() !== undefined, showMore: showMore() !== undefined }).toEqual({ accordion: look === 'accordion', showMore: look === 'show-more' });
  });

  it('shows its described default until the UI state exists, then the model’s flag', async () => {
    draw([
      { as: 'show-more', id: 'extra', collapsed: true, items: items('birthday') },
      { as: 'accordion', id: 'notes', header: { title: 'Notes' }, items: items('note') },
    ]);
    // "extra" is closed by its own `collapsed: true`, "notes" by having a header, since a truthy
    // header also makes the fallback closed.
    expect([showMore(), accordion()]).toEqual(['closed', 'closed']);
    initUi(['extra']);
    // The UI state names "extra" alone, so "notes" now opens: a flag from the model, even false,
    // outranks the fallback.
    expect([showMore(), accordion()]).toEqual(['closed', 'open']);

    fireEvent.click(screen.getByText('Show more'));
    // The click goes through a dispatched event, so the db is read after the container has
    // settled.
    await act(() => container.settle());
    expect(container.getDb().customers?.ui?.collapsed).toEqual(new Set());
    expect(showMore()).toBe('open');
  });

  it('a collapsed body cannot be reached; the chevron turns with the flag', async () => {
    draw([{ as: 'accordion', id: 'notes', header: { title: 'Notes' }, collapsed: true, items: items('note') }]);
    initUi(['notes']);
    expect(document.querySelector('[data-accordion-body]')!.hasAttribute('inert')).toBe(true);
    expect(document.querySelector('[data-header-toggle]')?.getAttribute('data-header-toggle')).toBe('closed');
    fireEvent.click(screen.getByText('Notes'));
    await act(() => container.settle());
    expect(document.querySelector('[data-accordion-body]')!.hasAttribute('inert')).toBe(false);
    expect(document.querySelector('[data-header-toggle]')?.getAttribute('data-header-toggle')).toBe('open');
  });

  it('sections without an id open and close on their own', () => {
    draw([
      { as: 'show-more', items: items('first') },
      { as: 'show-more', items: items('second') },
    ]);
    const toggles = () => [...document.querySelectorAll('[data-show-more-toggle]')].map((toggle) => toggle.getAttribute('data-show-more-toggle'));
    // With neither a header nor `collapsed`, the fallback is false and both start open.
    expect(toggles()).toEqual(['open', 'open']);
    fireEvent.click(screen.getAllByText('Show less')[0]);
    expect(toggles()).toEqual(['closed', 'open']);
    // The flag lives in component state, so the click leaves no UI state for the model.
    expect(container.getDb().customers).toBeUndefined();
  });
});
