/*
 * Replaces the container's three registration methods with spies that note kind and id, runs the
 * model's `register`, and compares the noted sequence with `REGISTRATION_ORDER`. Both tests use
 * the same recorder, one for the order and the kinds, the other for the totals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '~/platform/state';
import { REGISTRATION_ORDER } from './registry';
import { register } from '.';

function registrations(): string[] {
  const seen: string[] = [];
  const record = (kind: string) => ((id: string) => void seen.push(`${kind} ${id}`)) as never;
  vi.spyOn(container, 'regEventDb').mockImplementation(record('db'));
  vi.spyOn(container, 'regEventFx').mockImplementation(record('fx'));
  vi.spyOn(container, 'regSub').mockImplementation(record('sub'));
  // The spies must be in place before this call; `restoreAllMocks` gives the container its own
  // methods back after each test.
  register();
  // The model's own table comes first; the screens' views follow it.
  return seen.filter((entry) => entry.includes(' bl.korvel.models.reservation/')).slice(0, REGISTRATION_ORDER.length);
}

describe('registration of the order in entry', () => {
  afterEach(() => vi.restoreAllMocks());

  it('registers each id in the table order, as the kind the table gives', () => {
    expect(registrations()).toEqual(REGISTRATION_ORDER.map(([id, kind]) => `${kind} ${id}`));
  });

  it('holds 41 db and 37 fx events and 69 subscriptions, the photo attachment adding one fx event', () => {
    const kinds = registrations().map((entry) => entry.split(' ')[0]);
    expect({ db: kinds.filter((k) => k === 'db').length, fx: kinds.filter((k) => k === 'fx').length, sub: kinds.filter((k) => k === 'sub').length }).toEqual({ db: 41, fx: 37, sub: 69 });
  });

});
