import { describe, expect, it } from 'vitest';
import { produce } from '~/platform/state/drafts';
import { buildInitialDb, type AppDb } from '../db';
import { DEFAULT_SLOT_DURATION, serviceLocationData, userData } from './subscriptions';

const state = (change: (draft: AppDb) => void) => produce(buildInitialDb(), change);

describe('session values', () => {
  it.each([
    ['no employee', () => {}, { name: null, phone: null, avatar: null }],
    ['no avatar', (d: AppDb) => void (d.session.signInEmployee = { name: 'Aigerim', phone: '77011234567' }), { name: 'Aigerim', phone: '77011234567', avatar: null }],
    ['an avatar picture', (d: AppDb) => void (d.session.signInEmployee = { avatar: { url: 'https://cdn.example.org/17.png' } }), { name: null, phone: null, avatar: 'https://cdn.example.org/17.png' }],
  ])('user data with %s', (_name, change, expected) => {
    expect(userData(state(change))).toEqual(expected);
  });

  it.each([
    ['no location', null, DEFAULT_SLOT_DURATION],
    ['a location without a slot length', { id: 3 }, DEFAULT_SLOT_DURATION],
    ['a slot length of 0', { id: 3, slControlPanelCalendarSlotDuration: 0 }, 0],
    ['its own slot length', { id: 3, slControlPanelCalendarSlotDuration: 15 }, 15],
  ])('location data with %s', (_name, location, slot) => {
    const data = serviceLocationData(state((d) => void (d.session.serviceLocation = location)));
    expect(Object.keys(data)).toHaveLength(6);
    expect(data.slControlPanelCalendarSlotDuration).toBe(slot);
  });
});
