import { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { atom } from '~/base/utils/atom';
import { dateInputFormatter } from '~/base/utils/formatters';
import { navigatorPop } from '~/base/utils/navigation';
import { padLeft, stringToInt } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { DatePickerWheels, generateMonths, type ButtonOptions } from '~/base/widgets/calendar/date-picker-wheels';
import type { InnerInputMap } from '~/base/widgets/inputs/input';
import { TextInput } from '~/base/widgets/inputs/text';
import { useL10n } from '~/base/utils/language';
import type { Navigator } from '~/platform/navigator';
import { showModalBottomSheet } from '~/toolkit/functions/show-modal-bottom-sheet';
import { getL10n, monthsGenitive } from '~/bl/utils/l10n';
import { Field, type FieldOptions } from './field';

export interface DateParts {
  day: number;
  month: number;
  year: number;
}


// The year wheel reaches the current year, as far as the date validator accepts.
export const config = Object.freeze({
  defaultDate: Object.freeze({ day: 1, month: 1, year: 2025 }) as DateParts,
  pickerHeight: 300,
  yearsRange: (): readonly [number, number] => [1940, Temporal.Now.plainDateISO().year],
});

/** The parts of a "DD.MM.YYYY" text of exactly 10 characters; no range check. */
export function parseDateFromText(text: string | null | undefined): DateParts | undefined {
  if (typeof text !== 'string' || text.length !== 10) return undefined;
  const parts = text.split('.');
  if (parts.length < 3) return undefined;
  const [day, month, year] = parts.slice(0, 3).map((part) => stringToInt(part));
  if (day === undefined || month === undefined || year === undefined) return undefined;
  return { day, month, year };
}

export function formatPickerResult({ day, month, year }: DateParts): string {
  return `${padLeft(String(day))}.${padLeft(String(month))}.${year}`;
}

export interface OpenDatePickerOptions {
  currentValue: string;
  context: Navigator;
  onDateSelected: (text: string) => unknown;
  withButton?: boolean | null;
  buttonOptions?: ButtonOptions | null;
}

// Only the sheet's button chooses: a tap outside, back or a drag down is a cancel and writes
// nothing (an empty date of birth must not become the picker's start date).
/** Opens the day, month and year wheels on the field's date; resolves once the sheet has closed. */
export async function openDatePickerModal({ currentValue, context, onDateSelected, withButton, buttonOptions }: OpenDatePickerOptions): Promise<void> {
  const cell = atom<Partial<DateParts> | null>(parseDateFromText(currentValue) ?? config.defaultDate);
  let chosen = false;
  const button = buttonOptions ? { ...buttonOptions, onPressed: () => ((chosen = true), buttonOptions.onPressed?.()) } : undefined;
  await showModalBottomSheet({
    context,
    backgroundColor: 'bg-100',
    scrollControlled: true,
    useSafeArea: true,
    builder: () => (
      <div style={{ minHeight: config.pickerHeight }}>
        <DatePickerWheels dateAtom={cell} months={generateMonths(monthsGenitive())} yearsRange={config.yearsRange()} withButton={truthy(withButton)} buttonOptions={button} />
      </div>
    ),
  });
  const date = cell.deref();
  if (chosen && date?.day !== undefined && date.month !== undefined && date.year !== undefined) await onDateSelected(formatPickerResult(date as DateParts));
}

/** The date input: typed with the dots put in, or picked on the wheels through the calendar action. */
export function dateInputChild({ controller, focusNode, hint, onChange, disabled, readOnly, withButton, buttonOptions }: InnerInputMap) {
  const child = <TextInput controller={controller} focusNode={focusNode} hint={hint} onChange={onChange} keyboard="number" formatter={dateInputFormatter()} disabled={disabled} readOnly={readOnly} />;
  if (truthy(disabled) || truthy(readOnly)) return { child, actions: [] };
  const onTap = ({ context }: { context: Navigator }) =>
    openDatePickerModal({
      currentValue: controller?.text ?? '',
      context: context ?? navigatorKey,
      withButton,
      buttonOptions: buttonOptions as ButtonOptions | null,
      onDateSelected: (text) => {
        if (controller) controller.text = text;
        onChange?.(text);
      },
    });
  return { child, actions: [{ icon: 'calendar-01', onTap, semanticsLabel: getL10n().calendar }] };
}

/** The form field for a date, stored as the "DD.MM.YYYY" text it shows. */
export function DateField(options: Omit<FieldOptions, 'input'>) {
  const l10n = useL10n();
  return (
    <Field
      {...options}
      label={options.label ?? l10n.dateOfBirth}
      hint={options.hint ?? l10n.dateHint}
      validator="date-ru"
      input={dateInputChild}
      withButton
      buttonOptions={{ text: l10n.choose, onPressed: () => navigatorPop() }}
    />
  );
}
