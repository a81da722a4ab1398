/*
 * Keeps slideshow progress in the app state, by id, and copies two flags of it to device storage.
 * Initialising reads the stored flags into the state; setting merges the given values into the
 * state and hands the same event value to an effect that writes the flags. Subscribers read from
 * the state alone, so a slideshow must be initialised before its stored flags show up.
 */
import { produce } from '~/platform/state/drafts';
import { regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { getBool, setBool } from '~/base/utils/storage';
import type { AppDb } from './db';

// Per slideshow: whether the user skipped it or saw it to the end, remembered on the device.


export interface SlideshowState {
  skip?: boolean;
  viewed?: boolean;
  /**
   * Lives in the state only; `saveFlags` does not write it.
   */
  current?: unknown;
}

/**
 * A field that is null or absent means "leave as it is", while false is a value and is stored.
 */
export interface SetSlideshow {
  id: string;
  skip?: boolean | null;
  viewed?: boolean | null;
  current?: unknown;
}

/** Every slideshow initialised or set so far, by id. */
export type Slideshows = Record<string, SlideshowState>;

declare module '~/bl/utils/records/app-db' {
  interface AppDb {
    slideshow?: Slideshows;
  }
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.slideshow/init-slideshow': [string];
    'bl.korvel.models.slideshow/set-slideshow': [SetSlideshow];
  }
  interface SubscriptionPayloads {
    /** One slideshow by its id, or the one a function picks from them all; absent until initialised. */
    'bl.korvel.models.slideshow/slideshow': { args: [pick: string | ((slideshows: Slideshows) => SlideshowState | undefined)]; value: SlideshowState | undefined };
  }
  interface EffectPayloads {
    'bl.korvel.models.slideshow/save-slideshow-fx': SetSlideshow;
  }
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole id.
 */
const nameOf = (id: string) => id.slice(id.lastIndexOf('/') + 1);

/** "slideshow-" and the name; with a kind first, "slideshow-<kind>-<name>". */
export function storageId(a: string, b?: string): string {
  // For example, 'skip' and 'onboarding/intro' give "slideshow-skip-intro".
  return b === undefined ? `slideshow-${nameOf(a)}` : `slideshow-${nameOf(a)}-${nameOf(b)}`;
}

async function saveFlags({ id, skip, viewed }: SetSlideshow): Promise<void> {
  if (skip !== null && skip !== undefined) await setBool(storageId('skip', id), skip);
  if (viewed !== null && viewed !== undefined) await setBool(storageId('viewed', id), viewed);
}

function mergeInto(db: AppDb, id: string, values: SlideshowState): AppDb {
  return produce(db, (draft) => {
    draft.slideshow ??= {};
    // The new values win, and fields they don't name, such as `current` on initialising, stay.
    draft.slideshow[id] = { ...draft.slideshow[id], ...values };
  });
}

export function register(): void {
  regSub('bl.korvel.models.slideshow/slideshow', (db, [, pick]) => {
    const slideshows = db.slideshow ?? {};
    return typeof pick === 'function' ? pick(slideshows) : slideshows[pick];
  });
  regEventDb('bl.korvel.models.slideshow/init-slideshow', (db, [, id]) =>
    mergeInto(db, id, { skip: getBool(storageId('skip', id)), viewed: getBool(storageId('viewed', id)) }),
  );
  regEventFx('bl.korvel.models.slideshow/set-slideshow', ({ db }, [, value]) => {
    const given = Object.fromEntries(
      (['skip', 'current', 'viewed'] as const).filter((key) => value[key] !== null && value[key] !== undefined).map((key) => [key, value[key]]),
    );
    return { db: mergeInto(db, value.id, given), ['bl.korvel.models.slideshow/save-slideshow-fx']: value };
  });
  // The write is not awaited: if it fails, the state keeps the new values and a warning is logged.
  regFx('bl.korvel.models.slideshow/save-slideshow-fx', (value: SetSlideshow) => void saveFlags(value).catch((error: unknown) => console.warn('[slideshow] not saved:', error)));
}
