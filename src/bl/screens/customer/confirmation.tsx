/*
 * Shows the chosen car's owner, default car types and price lists, and sends the order on to its
 * next step. The screen component reads three subscriptions of the cars model, falls back to blank
 * values where one has no data yet, and hands the results down as plain props. Both tables are
 * built by the same row helper, so their dividers and alignment match. Loading is separate from
 * drawing: onRefresh starts the request, and the screen changes when the model's state does.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPop, navigatorPushNamed } from '~/base/utils/navigation';
import { borderSide } from '~/base/utils/borders';
import { getUserCardCaption } from '~/base/utils/strings';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { OutlinedButton } from '~/base/widgets/buttons/outlined-button';
import { UserCardWithComment } from '~/base/widgets/cards/user-card-with-comment';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { infoCar } from '~/bl/korvel/models/cars';
import {
  INFO_CAR_OUTCOMES,
  shownPriceLists,
  type ConfirmationCarTypes,
  type ConfirmationClient,
  type ConfirmationTitle,
} from '~/bl/korvel/models/customer-confirmation-screen';
import type { CarTypeChoice, DefaultPriceList, EntryCustomer, Id } from '~/bl/korvel/models/db';
import { isLegalEntity } from '~/bl/utils/contractor-type';
import { formatLicensePlate } from '~/bl/utils/formatters';
import { reservationFormsTitleText } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The step after the customer's car is chosen: the car is loaded afresh with its default car types
// and the owner's price lists (the route's entry), and the order goes on to the car type or the
// services selection.

/** Loads the chosen car again; its success loads the car types and the price lists. */
export function onRefresh(carId: Id | null | undefined): void {
  // An absent carId is passed on unchanged; nothing here filters it out. The outcomes are spread
  // after carId, so a key of that name among them would win.
  infoCar({ carId, ...INFO_CAR_OUTCOMES });
}

/**
 * Serves two places that open the same route and differ in label: under the list of car types, and
 * at the bottom of the screen while the car has no car types to go on with.
 */
export function SelectCarTypesButton({ label }: { label: string }) {
  return (
    <OutlinedButton onPressed={() => void navigatorPushNamed('/reservation/car-types-selection')} side={borderSide({ width: 1 })}>
      <Text text={label} themeKey="body-large" alignKey="center" />
    </OutlinedButton>
  );
}

/** One row: the field in three shares, each value in two; one value sits right, several centred. */
export function FieldWithValue({ field, values, value }: { field?: string | null; values?: readonly (string | null | undefined)[]; value?: string | null }) {
  // A given values list wins over value, even when it is empty, in which case the field stands
  // alone. Without it, value becomes a list of one, so a missing value still keeps its blank cell.
  const shown = values ?? [value];
  // One value, such as a single car type name, gives 'right'; two values give 'center'.
  const align = shown.length === 1 ? 'right' : 'center';
  return (
    <div data-field-row="" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <div style={{ flex: 3, minWidth: 0 }}>
        <Text text={field ?? ''} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" />
      </div>
      {shown.map((each, index) => (
        <div key={index} data-align={align} style={{ flex: 2, minWidth: 0 }}>
          <Text text={each ?? ''} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" alignKey={align} />
        </div>
      ))}
    </div>
  );
}

/**
 * Puts a divider before every entry but the first, so three entries give five nodes and an empty
 * list gives none. The divider's key is derived from its entry's key, so keys must be unique
 * within one call.
 */
function rows(entries: readonly { key: string; field?: string | null; value?: string | null }[]): ReactNode[] {
  return entries.flatMap(({ key, field, value }, index) => [
    ...(index > 0 ? [<DividerLine key={`${key}-line`} height={1} />] : []),
    <FieldWithValue key={key} field={field} value={value} />,
  ]);
}

export function DefaultCarTypes({ carTypes, label }: { carTypes: readonly CarTypeChoice[] | null | undefined; label: string }) {
  // Keys come from the position because the group and the type may both be missing. A null list
  // gives no rows, yet the button below is still drawn, so a type can be chosen for a car without
  // any.
  const entries = (carTypes ?? []).map((entry, index) => ({ key: `type-${index}`, field: entry.carTypesGroup?.name, value: entry.carType?.name }));
  return (
    <>
      {rows(entries)}
      <DividerLine height={16} />
      <SelectCarTypesButton label={label} />
    </>
  );
}

/** The owner's price lists of the groups the car has a default car type in. */
export function DefaultPriceLists({ priceLists, carTypes }: { priceLists: readonly DefaultPriceList[] | null | undefined; carTypes: readonly CarTypeChoice[] | null | undefined }) {
  // The price lists are narrowed by the car types, so both must come from the same state.
  // Undefined is turned into null for the helper.
  const shown = shownPriceLists(priceLists ?? null, carTypes ?? null);
  return <>{rows(shown.map((entry, index) => ({ key: `list-${index}`, field: entry.carTypesGroup?.name, value: entry.priceList?.name })))}</>;
}

/**
 * Until a customer is there, the plate and caption fall back to empty strings, so the card keeps
 * its place in the panel.
 */
function ClientCard({ customer, comment }: { customer: EntryCustomer | null; comment: string | null }) {
  const l10n = useL10n();
  return (
    <UserCardWithComment
      header={formatLicensePlate(customer?.tag) ?? ''}
      caption={customer ? getUserCardCaption(customer as Parameters<typeof getUserCardCaption>[0]) : ''}
      chips={isLegalEntity(customer?.contractor?.type) ? [{ label: l10n.legalEntityLongChip }] : null}
      comment={comment ?? undefined}
      commentLabel={l10n.clientComment}
    />
  );
}

const NOT_SHOWN = {
  title: { reservation: null, caption: null } as ConfirmationTitle,
  client: { customer: null, comment: null } as ConfirmationClient,
  carTypes: { carTypes: [], priceLists: [], hasCarTypes: false } as ConfirmationCarTypes,
};

/**
 * The title, client and car types are separate subscriptions, each with its own fallback, so one
 * part can be filled while another is still blank.
 */
export function CustomerConfirmation() {
  const l10n = useL10n();
  const title = useSubscription(['bl.korvel.models.cars/customer-confirmation-title']) ?? NOT_SHOWN.title;
  const client = useSubscription(['bl.korvel.models.cars/customer-confirmation-client']) ?? NOT_SHOWN.client;
  const { carTypes, priceLists, hasCarTypes } = useSubscription(['bl.korvel.models.cars/customer-confirmation-car-types']) ?? NOT_SHOWN.carTypes;

  // The last element is the step forward: hasCarTypes true leads to the services selection, false
  // to the car types selection. The flag comes from the model and is not worked out here from the
  // length of carTypes.
  const content = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <Text text={l10n.confirmClientHeading} themeKey="title-large" fontWeightKey="600" alignKey="left" />
      <DividerLine height={1} />
      <AccordionPanel title={l10n.clientPanel} initial>
        <ClientCard customer={client.customer} comment={client.comment} />
      </AccordionPanel>
      <AccordionPanel title={l10n.carTypesPanel} initial>
        <DefaultCarTypes carTypes={carTypes} label={l10n.selectCarType} />
      </AccordionPanel>
      <AccordionPanel title={l10n.priceListsPanel} initial>
        <DefaultPriceLists priceLists={priceLists} carTypes={carTypes} />
      </AccordionPanel>
      {hasCarTypes ? (
        <ElevatedButtonText title={l10n.confirmClient} onPressed={() => void navigatorPushNamed('/reservation/services-selection')} />
      ) : (
        <SelectCarTypesButton label={l10n.chooseCarType} />
      )}
    </div>
  );
  return (
    <ScreenFrame title={{ header: reservationFormsTitleText({ reservation: title.reservation }), caption: title.caption }} onBack={navigatorPop}>
      {content}
    </ScreenFrame>
  );
}
