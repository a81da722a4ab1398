import { getMonthByNum, getDays } from '~/base/utils/strings';
import { isValNumber, validatorByNameExists, validatorEmpty } from '~/base/utils/validators';
import { capitalizeWord } from '~/base/utils/formatters';
import { truthy } from '~/base/utils/truthy';
import type { AppLocalizations } from '~/l10n/app-localizations';
import type { SlLane } from './records';

// Texts and choices of the lane settings screens and their switch dialogs.

export type OnlineBookingLine =
  | { kind: 'online'; text: string }
  | { kind: 'paused'; text: string }
  | { kind: 'not-configured'; text: string };

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * The lane's online-booking line. A pause date is the calendar date the text begins with, as
 * written, in no zone; a text that begins with no date is shown as it came.
 */
export function onlineBookingLine({ online, pausedTo, l10n }: { online?: boolean | null; pausedTo?: string | null; l10n: AppLocalizations }): OnlineBookingLine {
  if (truthy(online)) return { kind: 'online', text: capitalizeWord(l10n.onlineBookingLabel) ?? l10n.onlineBookingLabel };
  if (pausedTo === null || pausedTo === undefined) return { kind: 'not-configured', text: l10n.notConfiguredForOnlineBooking };
  const date = ISO_DATE.exec(pausedTo);
  const shown = date ? `${Number(date[3])} ${getMonthByNum({ num: Number(date[2]), l10n })}` : pausedTo;
  return { kind: 'paused', text: l10n.onlineBookingPausedUntil(shown) };
}

export interface PauseReason {
  id: 1 | 2 | 3 | 4;
  name: string;
}

/** Reason 2 keeps the lane on and pauses its online booking instead. */
export const PAUSE_ONLINE_REASON_ID = 2;

export function pauseReasons(l10n: AppLocalizations): PauseReason[] {
  return [
    { id: 1, name: l10n.disableReasonTechnicalIssue },
    { id: 2, name: l10n.disableReasonDisableOnlineOrders },
    { id: 3, name: l10n.disableReasonNoStaff },
    { id: 4, name: l10n.disableReasonNoLongerOperating },
  ];
}

/** Until the end of the day: tomorrow on the device's calendar, "dd.MM.yyyy". */
export function pauseUntilEndOfDay(l10n: AppLocalizations): string {
  return getDays(l10n)[0].formattedData;
}

/** The online switch's value: every lane's state when all lanes are edited, else the lane's own. */
export function applyOnlineForLanes({ allLanes, onlineAllLanes, online }: { allLanes: boolean; onlineAllLanes?: boolean | null; online?: boolean | null }): boolean {
  return (allLanes ? onlineAllLanes : online) === true;
}

/** The add-post check: the message of the first failing rule, or nothing when the post may be added. */
export function addPostCheck({ name, number, lanes, l10n }: { name: string; number: string; lanes: readonly SlLane[] | null | undefined; l10n: AppLocalizations }): string | null {
  if (validatorEmpty(name)) return l10n.enterPostName;
  if (validatorEmpty(number)) return l10n.enterPostNumber;
  if (isValNumber(number)) return l10n.postNumberDigitsOnly;
  // Compared as the lanes model sends it: trimmed.
  if (validatorByNameExists({ value: name.trim(), coll: lanes })) return l10n.postAlreadyExists;
  return null;
}
