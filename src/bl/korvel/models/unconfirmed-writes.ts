import { container, dispatches, type AppEvent, type Effects, type EventId } from '~/platform/state';
import type { ErrorKey } from '~/bl/utils/slice';
import type { AppDb } from './db';
import type { HttpEffect } from './transport';
import { getL10n } from '~/bl/utils/l10n';
import { inLanguage } from '~/l10n/in-language';
import { OUTCOME_UNKNOWN } from '~/l10n/outcome-unknown-texts';
import { outcomeUnknown } from './unanswered-creates';

// A write is done only when the server's reply says so. A reply the write cannot read as the
// record or acknowledgement it expects (a success envelope around something else, a captive
// portal's page, a proxy's answer) confirms nothing, and neither does a lost reply or a gateway's
// failure: the server may or may not have made the change. Such an outcome is never told as it
// stands: the record is read back, and what it holds decides which outcome the write's own events
// hear. A write the server refused by name is told as refused, without a read, unless the refusal
// may mean the change is already there (a removal of someone no longer at the car wash): then the
// record read back tells. A record that cannot be read back either leaves the outcome unknown, and
// the user is told so; the screens read their records again when they are next shown.

/** How a write whose outcome is unknown finds out what the server holds. */
export interface ReadBack {
  /** Reads the record the write changes; its reply's data goes to `find`. */
  request: () => unknown;
  /** The shape of the record read; one of another shape leaves the outcome unknown. */
  accepts: (data: unknown) => boolean;
  /** What the write made, in the record read (handed to its success event); undefined when the record does not hold it. */
  find: (data: unknown) => unknown;
  /** The event that takes the record read into the state before either outcome is told; the data follows its values. */
  shown?: readonly [EventId, ...unknown[]];
  /** Whether a refusal may mean the change is already there: the record read back decides. */
  mayBeDone?: (refusal: ErrorKey) => boolean;
  /**
   * A create whose next press looks its record up first: an outcome left unknown is told as the
   * create's own failure, since that press settles it.
   */
  lookedUpNext?: true;
}

const REPLIED = 'bl.korvel.models.unconfirmed-writes/replied';
const UNCONFIRMED = 'bl.korvel.models.unconfirmed-writes/unconfirmed';
const READ_BACK = 'bl.korvel.models.unconfirmed-writes/read-back';
const READ_BACK_FAILED = 'bl.korvel.models.unconfirmed-writes/read-back-failed';
const UNKNOWN_TOLD = 'bl.korvel.models.unconfirmed-writes/unknown-told';

/** Where the write's outcome goes: its own events and the values they take after the reply's. */
interface Outcomes {
  readBack: ReadBack;
  success: EventId;
  failure: EventId;
  extra: readonly unknown[];
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    [REPLIED]: [data: unknown, outcomes: Outcomes];
    [UNCONFIRMED]: [key: ErrorKey, outcomes: Outcomes];
    [READ_BACK]: [data: unknown, key: ErrorKey, outcomes: Outcomes];
    [READ_BACK_FAILED]: [readError: ErrorKey, key: ErrorKey, outcomes: Outcomes];
    [UNKNOWN_TOLD]: [];
  }
}

/**
 * The write's effects with its reply read as `replies` (the record it answers, or the
 * acknowledgement): a success of another shape, or no answer of the server, reads the record back
 * before the write's success or error event hears of it. The error event then gets the marker of
 * an unknown outcome when the record does not hold the write.
 */
export function confirmedWrite(write: Effects<AppDb> & { http: HttpEffect }, replies: (data: unknown) => boolean, readBack: ReadBack): Effects<AppDb> & { http: HttpEffect } {
  const { onSuccess, onError, extra = [] } = write.http;
  const outcomes: Outcomes = { readBack, success: onSuccess, failure: onError, extra };
  return { ...write, http: { ...write.http, accepts: replies, onSuccess: REPLIED, onError: UNCONFIRMED, extra: [outcomes] } };
}

// The caller names its own outcome events, typed where its write is written.
const told = (id: EventId, value: unknown, extra: readonly unknown[]) => [id, value, ...extra] as unknown as AppEvent;

export function registerUnconfirmedWrites(): void {
  container.regEventFx<[string, unknown, Outcomes]>(REPLIED, (_, [, data, { success, extra }]) => ({ fx: dispatches(told(success, data, extra)) }));
  container.regEventFx<[string, ErrorKey, Outcomes]>(UNCONFIRMED, (_, [, key, outcomes]) =>
    outcomeUnknown(key) || outcomes.readBack.mayBeDone?.(key) === true
      ? { http: { request: outcomes.readBack.request, accepts: outcomes.readBack.accepts, onSuccess: READ_BACK, onError: READ_BACK_FAILED, extra: [key, outcomes] } }
      : { fx: dispatches(told(outcomes.failure, key, outcomes.extra)) },
  );
  // Not found, the write stands as failed: with the refusal the server gave, or as unanswered.
  container.regEventFx<[string, unknown, ErrorKey, Outcomes]>(READ_BACK, (_, [, data, key, { readBack, success, failure, extra }]) => {
    const found = readBack.find(data);
    // One outcome or the other, never their union: the union of every event is too large to form.
    let outcome: AppEvent;
    if (found === undefined) outcome = told(failure, key, extra);
    else outcome = told(success, found, extra);
    return { fx: readBack.shown === undefined ? dispatches(outcome) : dispatches([...readBack.shown, data] as unknown as AppEvent, outcome) };
  });
  // Unread, an unanswered write's outcome stays unknown, and is told so: the notice replaces the
  // failure's text; so does a refusal that may mean the change is already there. Any other
  // refusal stands as the server gave it.
  container.regEventFx<[string, ErrorKey, ErrorKey, Outcomes]>(READ_BACK_FAILED, (_, [, , key, { readBack, failure, extra }]) => {
    const failed = told(failure, key, extra);
    const unknown = outcomeUnknown(key) || readBack.mayBeDone?.(key) === true;
    return { fx: readBack.lookedUpNext || !unknown ? dispatches(failed) : dispatches(failed, [UNKNOWN_TOLD]) };
  });
  container.regEventFx(UNKNOWN_TOLD, () => ({ snackbar: { message: inLanguage(OUTCOME_UNKNOWN, getL10n()), statusKey: 'error' } }));
}
