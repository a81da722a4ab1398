/*
 * Builds the list of time-zone choices from a shared table, putting each label into words afresh
 * on every call and passing offset and city through as they stand.
 */
import { getL10n } from '../utils/l10n';
import { inLanguage } from '~/l10n/app-localizations';
import { TIME_ZONE_CHOICES as CHOICES } from '~/l10n/time-zone-choices';

export interface TimeZoneChoice {
  label: string;
  timeOffset: string | null;
  timeCity: string | null;
}


// Labels in the language current at the call.
export function timeZones(): TimeZoneChoice[] {
  const l10n = getL10n();
  return CHOICES.map(({ label, timeOffset, timeCity }) => ({
    label: label === 'gmtKaliningrad' ? l10n.gmtKaliningrad : inLanguage(label, l10n),
    timeOffset,
    timeCity,
  }));
}
