import { describe, expect, it, vi } from 'vitest';
import { container } from '~/platform/state';
import { LATER_AREAS, inFixedOrder, type AreaRegistrations } from './init';
import { BOARD_REGISTRATIONS } from './board-registrations';
import { LATER_REGISTRATIONS } from './later-registrations';

// The later areas come in two chunks, the board's first. That may change what the fixed order
// decides only where an id is registered by areas of both.

/** The ids each chunk's registrations register. */
function idsOf(areas: AreaRegistrations): Set<string> {
  container.reset({} as never);
  const ids = new Set<string>();
  for (const method of ['regEventDb', 'regEventFx', 'regSub', 'regFx', 'regCofx'] as const) {
    const original = container[method].bind(container) as (id: string, ...rest: unknown[]) => void;
    vi.spyOn(container, method).mockImplementation(((id: string, ...rest: unknown[]) => {
      ids.add(`${method === 'regEventDb' ? 'regEventFx' : method} ${id}`);
      original(id, ...rest);
    }) as never);
  }
  for (const [, register] of inFixedOrder(areas)) register();
  vi.restoreAllMocks();
  return ids;
}

describe('the later areas in two chunks', () => {
  it('holds each area of the fixed order in exactly one chunk', () => {
    expect([...Object.keys(BOARD_REGISTRATIONS), ...Object.keys(LATER_REGISTRATIONS)].sort()).toEqual([...LATER_AREAS].sort());
    expect(inFixedOrder(BOARD_REGISTRATIONS).map(([area]) => area)).toEqual(LATER_AREAS.filter((area) => area in BOARD_REGISTRATIONS));
  });

  // The shared helpers (`bl.utils.…`, such as the request counter) register one behaviour wherever they are used.
  it('registers no id of an area from both chunks', () => {
    const board = idsOf(BOARD_REGISTRATIONS);
    const both = [...idsOf(LATER_REGISTRATIONS)].filter((id) => board.has(id) && !id.includes(' bl.utils.'));
    expect(board.size).toBeGreaterThan(100);
    expect(both).toEqual([]);
  });
});
