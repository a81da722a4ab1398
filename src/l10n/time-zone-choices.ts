import type { Texts } from './in-language';
import texts from './time-zone-choices.json';

interface TimeZoneChoice {
  label: Texts | 'gmtKaliningrad';
  timeOffset: string | null;
  timeCity: string | null;
}

// The time zones a location may choose, with their labels.
// The Kaliningrad label comes from the text set; the others are fixed in the data. Data types
// that one label as any string, so the table is checked with that and then read as the key.
export const TIME_ZONE_CHOICES = texts.timeZoneChoices satisfies readonly (Omit<TimeZoneChoice, 'label'> & {
  label: Texts | string;
})[] as readonly TimeZoneChoice[];
