import { useSyncExternalStore } from 'react';
import { CircleAlert, Eye, EyeOff, Info, X } from 'lucide-react';
import type { IconEntry } from './icon-entry';
import { onceUnlessFailed } from '~/platform/once-unless-failed';
import { importCode } from '~/base/utils/code-import';

export type { IconEntry } from './icon-entry';

// What the sign-in form and the messages over it can draw comes with the start; the other names
// are in `more-icons.ts` (add a name there as one more line), which every later screen waits for.
const FIRST_ICONS: readonly (readonly [string, IconEntry])[] = [
  ['x-03', { icon: X }],
  ['close', { icon: X }],
  ['eye', { icon: Eye }],
  ['closed-eye', { icon: EyeOff }],
  ['info', { icon: Info }],
  ['green-info', { icon: Info, colorKey: 'success' }],
  ['red-info', { icon: Info, colorKey: 'error' }],
  ['alert', { icon: CircleAlert, colorKey: 'error' }],
];

const table = new Map<string, IconEntry>(FIRST_ICONS);
export const ICONS: ReadonlyMap<string, IconEntry> = table;

let allLoaded = false;
const listeners = new Set<() => void>();

/** Fetches the other drawings into the table, once however often it is called (again after a failure). */
export const loadAllIcons: () => Promise<void> = onceUnlessFailed(() =>
  importCode(() => import('./more-icons')).then(({ MORE_ICONS }) => {
    for (const [name, entry] of MORE_ICONS) table.set(name, entry);
    allLoaded = true;
    for (const listener of listeners) listener();
  }),
);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether every drawing is in the table; a picture drawn before then draws again once it is. */
export function useAllIconsLoaded(): boolean {
  return useSyncExternalStore(subscribe, () => allLoaded, () => allLoaded);
}


const PREFIX = 'assets/icons/';
const SUFFIX = '.svg';

/** The icon name inside an icon asset path ("assets/icons/plus.svg" gives "plus"). */
export function iconName(assetPath: string): string {
  const start = assetPath.startsWith(PREFIX) ? PREFIX.length : 0;
  const end = assetPath.endsWith(SUFFIX) ? assetPath.length - SUFFIX.length : assetPath.length;
  return assetPath.slice(start, end);
}

export function iconEntry(assetPath: string): IconEntry | undefined {
  return ICONS.get(iconName(assetPath));
}
