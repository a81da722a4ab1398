/*
 * Turns the order in entry into read-only summary sections. Each section component subscribes to
 * its own slice of the model and falls back to a not-loaded value or an empty list while the slice
 * is null, so rendering works before data arrives. The render functions only wrap these
 * components, most of them in a titled panel description, and leave the hooks to the component
 * inside. The total and both time rows read the same calculation through useCalculation. The
 * services confirmation screen reuses that hook, the total box and the time rows, so a change to
 * them shows there too.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { selectedItems } from '~/base/utils/items';
import { formatMoney } from '~/base/utils/formatters';
import { getUserCardCaption } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';
import { UserCard } from '~/base/widgets/cards/user-card';
import { UserCardWithComment } from '~/base/widgets/cards/user-card-with-comment';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { Commentary } from '~/base/widgets/text/commentary';
import { Text } from '~/base/widgets/text/text';
import { ValueWithDescription } from '~/base/widgets/text/value-with-description';
import type { EmployeeRecord, EntryCustomer, OrderServiceLine } from '~/bl/utils/records/order-entry-records';
import { isLegalEntity } from '~/bl/utils/contractor-type';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { error } from '~/bl/utils/l10n';
import { ServiceCard, serviceLineCard } from '~/bl/widgets/service-card';
import { CONFIRMATION_NOT_LOADED } from '~/bl/korvel/models/reservation';
import type { PanelDescription } from '../panel';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';
import { useCurrencySign } from '~/bl/widgets/currency-sign';

// The read-only summary of the order in entry: client, services, total, details and executors.
// None has a control; each only shows what the model holds.

/** The chip marks a legal-entity owner while a new order is entered, never on a saved one. */
export const isLegalEntityChipShown = ({ readOnly, customer }: { readOnly: boolean; customer: EntryCustomer | null | undefined }) =>
  !readOnly && isLegalEntity(customer?.contractor?.type);

function ClientCard({ readOnly }: { readOnly: boolean }) {
  const l10n = useL10n();
  // The fallback keeps the destructuring from failing while the slice is null. A missing customer
  // then gives an empty plate and caption, and a null note is passed on as undefined.
  const { customer, note } = useSubscription(['bl.korvel.models.reservation/confirmation-client']) ?? CONFIRMATION_NOT_LOADED.client;
  return (
    <UserCardWithComment
      header={formatLicensePlate(customer?.tag) ?? ''}
      caption={customer ? getUserCardCaption(customer as Parameters<typeof getUserCardCaption>[0]) : ''}
      chips={isLegalEntityChipShown({ readOnly, customer }) ? [{ label: l10n.legalEntityLongChip }] : null}
      comment={note ?? undefined}
      commentLabel={l10n.clientComment}
    />
  );
}

/**
 * A plain function rather than a component: l10n comes in as an argument and the subscription runs
 * inside ClientCard, so calling this breaks no hook rule.
 */
export function renderClientSection({ readOnly, l10n }: { readOnly: boolean; l10n: AppLocalizations }): PanelDescription {
  return { title: l10n.clientPanel, initial: true, child: <ClientCard readOnly={readOnly} /> };
}

/** One line of the selection as a card that shows its count and offers no control. */
function SelectedServiceCard({ line }: { line: OrderServiceLine }) {
  const l10n = useL10n();
  // The spread comes first, so editable and onChange here win over anything of the same name that
  // serviceLineCard returns. The handler drops its argument, so nothing this card reports can
  // reach the model.
  return <ServiceCard l10n={l10n} {...serviceLineCard(line)} editable={false} onChange={() => undefined} />;
}

function SelectedServices() {
  // A null selection becomes an empty list, which renders nothing inside the panel.
  const lines = useSubscription(['bl.korvel.models.reservation/sub-reservations-services-selected']) ?? [];
  // A line without an id falls back to its position for the key. The divider is drawn before every
  // line but the first, so three lines get two dividers and none hangs at either end.
  return lines.map((line, index) => (
    <div key={String(line.id ?? index)}>
      {index > 0 && <DividerLine height={32} />}
      <SelectedServiceCard line={line} />
    </div>
  ));
}

export function renderServicesSection(l10n: AppLocalizations): PanelDescription {
  return { title: inLanguage(T.selectedServices, l10n), initial: true, child: <SelectedServices /> };
}

/** The price calculation's data, whether it runs, and its error (nothing once dismissed). */
export const useCalculation = () => useSubscription(['bl.korvel.models.reservation/order-entry-calculation']) ?? CONFIRMATION_NOT_LOADED.calculation;

function TotalSum() {
  const l10n = useL10n();
  const { data, loading, failure } = useCalculation();
  // The currency sign appears only beside a real answer, never next to a spinner or an error. The
  // test for null is strict: an undefined failure would count as an error, so the model has to
  // give null when there is none.
  const settled = !loading && failure === null;
  const currency = useCurrencySign();
  // The props of the box are built on every render, whatever it shows. That is why data is read
  // with ?. and why error() is called only for a non-null failure.
  return (
    <ValueWithDescription
      bgColorKey="bg-100"
      title={<Text text={inLanguage(T.totalAmount, l10n)} themeKey="title-medium" fontWeightKey="600" />}
      betweenTitleValueWidget={<DividerSpace height={16} />}
      value={
        <LoadingBox
          loading={loading}
          infoVisible={failure !== null}
          description={failure === null ? '' : error(failure)}
          content={<Text text={formatMoney({ amount: data?.priceWithDiscount })} themeKey="display-small" fontWeightKey="700" />}
        />
      }
      unit={settled ? <Text text={currency} themeKey="display-small" fontWeightKey="700" /> : null}
      description={<Text text={inLanguage(T.priceWithDiscount, l10n)} themeKey="body-small" colorKey="on-bg-56" />}
    />
  );
}

/**
 * Returns a bare node, not a panel description, because the total is placed straight between the
 * panels.
 */
export function renderTotalSumSection(): ReactNode {
  return <TotalSum />;
}

/** "N min."; a missing duration leaves only the space and the unit. */
export const minutesText = (minutes: unknown, l10n: Pick<AppLocalizations, 'min'>) => `${minutes === null || minutes === undefined ? '' : String(minutes)} ${l10n.min}`;

/** A label in four sixths of the width, its value right-aligned in the other two. */
export function TimeRow({ label, value }: { label: string; value: ReactNode }) {
  // The gap comes off before the split: a 312 px row leaves 300 px, 200 for the label and 100 for
  // the value. minWidth 0 lets both parts shrink below their content's width, so a long label
  // cannot push the value out. The tests find the rows by data-time-row.
  return (
    <div data-time-row="" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <div style={{ flex: 4, minWidth: 0 }}>
        <Text text={label} themeKey="body-medium" colorKey="on-bg-56" />
      </div>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', justifyContent: 'flex-end', textAlign: 'right' }}>{value}</div>
    </div>
  );
}

/** The calculated duration: a spinner while priced, the error's text after a failure. */
export function EstimatedTimeRow({ l10n }: { l10n: AppLocalizations }) {
  const { data, loading, failure } = useCalculation();
  return (
    <TimeRow
      label={inLanguage(T.estimatedTime, l10n)}
      value={
        <LoadingBox
          loading={loading}
          infoVisible={failure !== null}
          description={failure === null ? '' : error(failure)}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          content={<Text text={minutesText(data?.duration, l10n)} themeKey="body-large" />}
        />
      }
    />
  );
}

function ReservationDetails() {
  const l10n = useL10n();
  const { comment, manualTime } = useSubscription(['bl.korvel.models.reservation/order-entry-details']) ?? CONFIRMATION_NOT_LOADED.details;
  // Only the duration is taken here, not loading or failure, so the manual row shows no spinner
  // and no error. Without data and without a manual time it is just the unit.
  const duration = useCalculation().data?.duration;
  // Tested against null and undefined, not for truthiness, so a stored 0 or empty string still
  // counts as set.
  const hasManualTime = manualTime !== null && manualTime !== undefined;
  // With no manual time and a duration of 75, both rows read "75 min."; with "045" stored, the
  // second reads "045 min." while the first keeps 75. Only a null or undefined comment becomes
  // dots; an empty one stays empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Commentary label={l10n.orderComment} text={comment ?? '...'} />
      <DividerLine height={16} />
      <EstimatedTimeRow l10n={l10n} />
      <DividerLine height={16} />
      <TimeRow label={inLanguage(T.manualTime, l10n)} value={<Text text={minutesText(hasManualTime ? manualTime : duration, l10n)} themeKey="body-large" />} />
    </div>
  );
}

export function renderReservationDetailsSection(l10n: AppLocalizations): PanelDescription {
  return { title: l10n.orderDetails, initial: true, child: <ReservationDetails /> };
}

function Executors() {
  const l10n = useL10n();
  // A list that is still null takes the same path as one with nobody chosen: both end in the
  // automatic distribution text below.
  const employees = useSubscription(['bl.korvel.models.reservation/reservations-employees']) ?? [];
  const chosen = selectedItems(employees as (EmployeeRecord & { selected?: boolean | null })[]);
  if (chosen.length === 0) {
    return (
      <div style={{ textAlign: 'center', padding: '8px 0' }}>
        <Text text={l10n.automaticDistributionIsSelectedForPerformers} themeKey="body-medium" colorKey="on-bg-56" alignKey="center" />
      </div>
    );
  }
  // Unlike the service lines, the key has no fallback to the position, so each employee needs an
  // id of their own. A missing name or job leaves its line on the card empty.
  return chosen.map((employee, index) => (
    <div key={String(employee.id)}>
      {index > 0 && <DividerLine height={32} />}
      <UserCard header={employee.name ?? ''} caption={employee.job?.name ?? ''} />
    </div>
  ));
}

export function renderExecutorsSection(l10n: AppLocalizations): PanelDescription {
  return { title: inLanguage(T.executors, l10n), initial: true, child: <Executors /> };
}

