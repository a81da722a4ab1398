/*
 * Runs a real Navigator through pushes, pops, replaces and removals and compares the calls a
 * RouteLifeObserver makes with an expected list, so their order counts as much as their content.
 * `observed` builds the stack, starts the observer and writes each callback down as a line of
 * text. Enter, leave and popped come during the change itself, while shown waits for a microtask,
 * which is why the table of cases is asynchronous.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, isNamed } from './navigator';
import { RouteLifeObserver } from './route-life';

// Each real arrival of a page enters it once and each real departure leaves it once, with the
// page's own arguments, however the stack changed.

function observed(...names: string[]) {
  const nav = new Navigator(names[0], 'arg of ' + names[0]);
  for (const name of names.slice(1)) void nav.push(name, 'arg of ' + name);
  const heard: string[] = [];
  const stop = new RouteLifeObserver(nav, (name) => ({
    enter: (argument) => heard.push(`enter ${name} (${String(argument)})`),
    leave: (argument) => heard.push(`leave ${name} (${String(argument)})`),
    shown: (argument) => heard.push(`shown ${name} (${String(argument)})`),
    popped: (argument) => heard.push(`popped ${name} (${String(argument)})`),
  })).start();
  return { nav, heard, stop };
}

describe('route life', () => {
  it('enters the pages already on the stack when it starts, bottom first', () => {
    expect(observed('/', '/a').heard).toEqual(['enter / (arg of /)', 'enter /a (arg of /a)']);
  });

  // The stack is /, /a, /b before each change. `shown` needs a different top that was already on
  // the stack when things last settled: after the replace below and pop, /c is on top but new, and
  // after /b is pushed and popped in one turn the old /b is on top as before, so neither case
  // hears it.
  it.each<[string, (nav: Navigator) => void, string[]]>([
    ['a push leaves the page under it entered', (nav) => void nav.push('/c', 2), ['enter /c (2)']],
    ['a pop leaves the top page, tells it was popped and shows the one under it again', (nav) => void nav.pop(), ['leave /b (arg of /b)', 'popped /b (arg of /b)', 'shown /a (arg of /a)']],
    ['a replace leaves the old page before it enters the new one', (nav) => void nav.replace('/b', 7), ['leave /b (arg of /b)', 'enter /b (7)']],
    [
      'a push that removes pages leaves them, top first, before it enters the new one',
      (nav) => void nav.pushAndRemoveUntil('/b', 3, isNamed('/')),
      ['leave /b (arg of /b)', 'leave /a (arg of /a)', 'enter /b (3)'],
    ],
    [
      'a pop until leaves each page popped',
      (nav) => nav.popUntil(isNamed('/')),
      ['leave /b (arg of /b)', 'popped /b (arg of /b)', 'leave /a (arg of /a)', 'popped /a (arg of /a)', 'shown / (arg of /)'],
    ],
    ['a replace below and pop', (nav) => nav.replaceBelowAndPop('/c', 4), ['leave /a (arg of /a)', 'enter /c (4)', 'leave /b (arg of /b)', 'popped /b (arg of /b)']],
    [
      'overlays are neither entered nor left, nor is the page under them',
      (nav) => {
        void nav.showOverlay({ kind: 'dialog', build: () => null });
        nav.pop();
      },
      [],
    ],
    ['the same route pushed twice is two entries', (nav) => void [nav.push('/b', 5), nav.pop()], ['enter /b (5)', 'leave /b (5)', 'popped /b (5)']],
  ])('%s', async (_, change, expected) => {
    const { nav, heard } = observed('/', '/a', '/b');
    // Lets the settling queued by `start` run first, so that /, /a and /b count as already seen.
    // Without it the remembered keys would still be empty and no case could hear `shown`.
    await Promise.resolve();
    heard.length = 0;
    change(nav);
    await Promise.resolve();
    expect(heard).toEqual(expected);
  });

  it('hears nothing once stopped', () => {
    const { nav, heard, stop } = observed('/');
    stop();
    void nav.push('/a');
    expect(heard).toEqual(['enter / (arg of /)']);
  });
});
