import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { truthy } from '~/base/utils/truthy';
import { monthTexts } from '~/l10n/months';

// Business code names these text helpers here; the generic ones are written once, in base/utils/strings.
export { fileBasename, fileName, passwordIcon, toUpperCase } from '~/base/utils/strings';

// The month's genitive name in the language of the given set.
export function getMonthByNum({ num, l10n }: { num: number; l10n: Pick<AppLocalizations, 'localeName'> }): string {
  return inLanguage(monthTexts(num, 'genitive'), l10n);
}

/** Whether the location is connected to a partner service; any value but nothing or false counts. */
export function serviceConnectionStatusText({ connected, service, l10n }: { connected: unknown; service: string; l10n: AppLocalizations }): string {
  return truthy(connected) ? l10n.drawerConnectedTo(service) : l10n.drawerNotConnectedTo(service);
}

/** The tile's employees line: "Employees: " and the count, nothing after it without one. */
export function jobString({ employeesAmount, l10n }: { employeesAmount: unknown; l10n: Pick<AppLocalizations, 'employeesCountLabel'> }): string {
  return `${l10n.employeesCountLabel}: ${employeesAmount === null || employeesAmount === undefined ? '' : String(employeesAmount)}`;
}
