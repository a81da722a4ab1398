/*
 * Turns one subscribed view, made of a caption, the orders and the location's time zone, into a
 * column of collapsible panels. The orders pass through a plain mapping that pairs a title element
 * with a body element, and the panel component draws each pair. No state is kept here: repeating
 * an order hands its lines to the model and then leaves the screen.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { formatMoney } from '~/base/utils/formatters';
import { getDateStringFromDatetimeString } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { Panel } from './panel';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { inLanguage, type AppLocalizations } from '~/l10n/app-localizations';
import { SERVICES_HISTORY_TEXTS } from '~/l10n/order-entry-texts';
import type { HistoryReservation, OrderServiceLine } from '~/bl/korvel/models/db';
import { SERVICES_HISTORY_NOT_LOADED } from '~/bl/korvel/models/reservation/services-history-screen';
import { onCopyServicesFromHistory } from '~/bl/korvel/models/reservation/service-selection';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { ServiceCard, serviceLineCard } from '~/bl/widgets/service-card';

// The earlier orders of the order's car, each with its services and total; one order's services
// can be copied into the order in entry.

const orZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * A missing list counts as empty, so the title shows 0 and the body goes straight to its total.
 * The cast is not checked at run time.
 */
const lines = (order: HistoryReservation) => (order.attachedServices ?? []) as OrderServiceLine[];
/**
 * Undefined, null and text that is no number become 0 before formatting, so a line or order
 * without a price reads as zero instead of NaN. For example 3120.5 is passed on unchanged, while
 * undefined gives 0.
 */
const money = (value: unknown, currency: string) => formatMoney({ amount: orZero(value), currency });

/**
 * The number before the price counts lines, not pieces: one wash and two polishes read as 2.
 */
function OrderTitle({ order, l10n, timeZone }: { order: HistoryReservation; l10n: AppLocalizations; timeZone: string | null }) {
  const currency = useCurrencySign();
  // The zone decides the day: 2025-05-13T20:30:00Z at +05:00 is 01:30 on the 14th, so the title
  // reads 14.05.2025. An order without a start gets an empty date and keeps its layout.
  const date = truthy(order.timeStart) ? getDateStringFromDatetimeString(order.timeStart as string, timeZone) : '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, width: '100%' }}>
      <Text text={date} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
      <Text text={`${lines(order).length}${inLanguage(SERVICES_HISTORY_TEXTS.servicesFor, l10n)}${money(order.price, currency)}`} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-40" alignKey="right" />
    </div>
  );
}

/**
 * The total row shows the order's stored price and does not add up the lines, so the two may
 * differ. Cards are read-only, which is why their change handler does nothing.
 */
function OrderBody({ order, l10n }: { order: HistoryReservation; l10n: AppLocalizations }) {
  const services = lines(order);
  const currency = useCurrencySign();
  return (
    <>
      {services.map((service, index) => (
        <div key={index}>
          {index > 0 && <DividerLine height={1} />}
          <ServiceCard
            l10n={l10n}
            {...serviceLineCard(service)}
            editable={false}
            onChange={() => undefined}
          />
        </div>
      ))}
      <DividerLine height={1} />
      <div data-total-row="" style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
        <Text text={l10n.totalCost} themeKey="body-large" fontWeightKey="400" />
        <Text text={money(order.price, currency)} themeKey="body-large" fontWeightKey="600" />
      </div>
      <div style={{ height: 8 }} />
      <ElevatedButtonText
        title={l10n.repeatReservation}
        onPressed={() => {
          // The copy receives the same array the cards were drawn from, so what is copied is what
          // was shown. It is called before the pop, while the screen is still there.
          onCopyServicesFromHistory(services);
          navigatorPop();
        }}
      />
    </>
  );
}

/**
 * What the panel component needs: two ready elements and whether the panel starts open.
 */
export interface OrderPanel {
  title: ReactNode;
  initial: boolean;
  child: ReactNode;
}

/** One panel per earlier order; only the first starts open. */
export function renderReservations(orders: readonly HistoryReservation[], l10n: AppLocalizations, timeZone: string | null): OrderPanel[] {
  // Keeps the order of the given list; nothing is sorted here, so the open panel is whichever
  // order comes first.
  return orders.map((order, index) => ({
    title: <OrderTitle order={order} l10n={l10n} timeZone={timeZone} />,
    initial: index === 0,
    child: <OrderBody order={order} l10n={l10n} />,
  }));
}

/**
 * An empty list leaves just the padded column, without a notice. The index serves as key and as
 * the data attribute the tests look panels up by.
 */
export function RenderContent({ orders, timeZone }: { orders: readonly HistoryReservation[]; timeZone: string | null }) {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {renderReservations(orders, l10n, timeZone).map((panel, index) => (
        <div key={index} data-history-order={index}>
          <Panel panel={panel} />
        </div>
      ))}
    </div>
  );
}

export function ServicesHistory() {
  // Until the subscription has a value, the fallback supplies the same three fields, so the
  // destructuring holds.
  const { caption, orders, timeZone } = useSubscription(['bl.korvel.models.reservation/services-history-view']) ?? SERVICES_HISTORY_NOT_LOADED;
  return (
    <ScreenFrame caption={caption} onBack={navigatorPop}>
      <RenderContent orders={orders} timeZone={timeZone} />
    </ScreenFrame>
  );
}
