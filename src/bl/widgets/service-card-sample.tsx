/*
 * Builds a standalone page that shows service cards in an order, not chosen and read-only, with
 * switches for two settings. Loading the module registers the sample's events, seeds the state,
 * asks for the price calculation and puts the page's route on the navigator, all before the
 * component renders. From then on the page only reads subscriptions: a card's count change is
 * dispatched as an event, and the new selection and total come back through the state. The toggles
 * change settings the seed has created, so the seed has to run first.
 */
import { useEffect, type ReactNode } from 'react';
import { produce } from '~/platform/state/drafts';
import { navigatorKey } from '~/base/app';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { formatMoney } from '~/base/utils/formatters';
import { SmallButton } from '~/base/widgets/buttons/small-button';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { Text as KitText } from '~/base/widgets/text/text';
import { useL10n } from '~/base/utils/language';
import { connectBrowserHistory, NavigatorHost } from '~/platform/navigator';
import { dispatch, regEventDb, regSub } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { OrderServiceLine } from '../korvel/models/db';
import { ServiceCard } from './service-card';
import { showQuantityDialog } from './show-quantity-dialog';

/**
 * The empty tuples mean these events carry no payload, so dispatch takes the id alone.
 */
declare module '~/platform/state/types' {
  interface EventPayloads {
    'service-card-sample/seed': [];
    'service-card-sample/toggle-manual-discounts': [];
    'service-card-sample/toggle-immutable-prices': [];
  }
}

// Service cards in their states and the quantity and discount dialog, for development and the
// browser tests: "/?services". The sample model puts an order in entry, a customer discount and
// the two settings into the state; the cards and the dialog then go through the order's own
// events, and the stand-in prices the order as the server would.

const ORDER: OrderServiceLine[] = [
  { id: 3, name: 'Premium wash', price: 2000, duration: 45, discount: 10, count: 1, maxDiscountPercentage: 25 },
  { id: 4, name: 'Interior cleaning', price: 1100, duration: 40, discount: 0, count: 3, maxDiscountPercentage: 12 },
  { id: 8, name: 'Ceramic coating', price: 25000, duration: 240, discount: 0, count: 1, maxDiscountPercentage: 0 },
];
/**
 * The ids differ from those in ORDER, so at the start both services are listed as not chosen.
 * Their count of 0 gives an editable card its add control, which offers a count of 1.
 */
const OFFERED: OrderServiceLine[] = [
  { id: 6, name: 'Wheel wash', price: 400, duration: 10, discount: 0, count: 0 },
  { id: 5, name: 'Vacuum', price: 500, duration: 15, discount: 20, count: 0 },
];

// Fills the parts of the state that the page and the dialog work on. Running it again puts the
// selection back to ORDER and both settings back to their starting values.
regEventDb('service-card-sample/seed', (db) =>
  produce(db, (draft) => {
    // A signed-in employee of the stand-in's organization, so the order's price requests reach it.
    draft.session.signInEmployee = { organizationId: 42, sessionId: 'service-card-sample', serviceLocationId: 3 };
    draft.globalConfig.data = { settings: { allowToSetDiscountManually: true, useImmutablePrices: false } };
    draft.createReservation.infoCar.data = { id: 1, contractor: { id: 2, discount: 5 } };
    draft.currentReservation.services.selected = ORDER;
  }),
);
regEventDb('service-card-sample/toggle-manual-discounts', (db) =>
  produce(db, (draft) => {
    // The non-null assertions hold only after the seed has created the settings; dispatched before
    // it, the toggle would throw.
    const settings = draft.globalConfig.data!.settings!;
    settings.allowToSetDiscountManually = !settings.allowToSetDiscountManually;
  }),
);
regEventDb('service-card-sample/toggle-immutable-prices', (db) =>
  produce(db, (draft) => {
    // Needs the seeded settings just as the other toggle does.
    const settings = draft.globalConfig.data!.settings!;
    settings.useImmutablePrices = !settings.useImmutablePrices;
  }),
);

// Screens hand the card 0 for what a line lacks.
const orZero = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

/**
 * Draws one line as a card. The card reports the wanted count, not a difference: plus on the line
 * with 3 units dispatches newCount 4 together with the whole line.
 */
function LineCard({ line, editable = true }: { line: OrderServiceLine; editable?: boolean }) {
  const l10n = useL10n();
  const card = (
    <ServiceCard
      l10n={l10n}
      serviceName={line.name}
      price={orZero(line.price)}
      duration={orZero(line.duration)}
      discount={orZero(line.discount)}
      count={orZero(line.count)}
      editable={editable}
      onChange={(newCount) => dispatch(['bl.korvel.models.reservation/on-service-count-change-calculate', { service: line, newCount }])}
    />
  );
  // Only an editable card gets the tap target that asks for the dialog. The card's own counter
  // stops its taps, so pressing plus changes the count without also opening the dialog.
  return editable ? <TapArea onTap={() => void showQuantityDialog({ ctx: navigatorKey, service: line })}>{card}</TapArea> : card;
}

/**
 * Only a strict true reads as on, so a setting that is still undefined shows as off.
 */
const onOff = (value: unknown) => (value === true ? 'on' : 'off');

function Home(): ReactNode {
  // The fallback to an empty list lets the page render while the subscription has no selection to
  // give.
  const selected = useSubscription(['bl.korvel.models.reservation/sub-reservations-services-selected']) ?? [];
  const calculation = useSubscription(['bl.korvel.models.reservation/sub-reservations-services-calculate']);
  const manual = useSubscription(['bl.korvel.models.sync/allow-to-set-discount-manually?']);
  const immutable = useSubscription(['bl.korvel.models.sync/use-immutable-prices?']);
  // Ids of the selected lines, used to keep a service from being listed twice: once Vacuum with id
  // 5 enters the selection, it leaves the list of services not chosen.
  const chosen = new Set(selected.map((line) => line.id));
  const section = (title: string) => <KitText text={title} themeKey="title-medium" fontWeightKey="600" />;
  return (
    <main style={{ height: '100%', overflow: 'auto', boxSizing: 'border-box', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
        <SmallButton label={`Manual discounts: ${onOff(manual)}`} onPressed={() => dispatch(['service-card-sample/toggle-manual-discounts'])} />
        <SmallButton label={`Immutable prices: ${onOff(immutable)}`} onPressed={() => dispatch(['service-card-sample/toggle-immutable-prices'])} />
      </div>
      {section('In the order')}
      {selected.map((line) => (
        <LineCard key={String(line.id)} line={line} />
      ))}
      <KitText text={`Order total: ${calculation ? formatMoney({ amount: calculation.priceWithDiscount, currency: '₽' }) : '…'}`} themeKey="body-large" />
      {section('Not chosen')}
      {OFFERED.filter((line) => !chosen.has(line.id)).map((line) => (
        <LineCard key={String(line.id)} line={line} />
      ))}
      {section('Read-only')}
      <LineCard line={{ id: 9, name: 'Glass polish', price: 3000, duration: 60, discount: 15, count: 2 }} editable={false} />
      <LineCard line={{ id: 10, name: 'Rain repellent', price: 1500, duration: 20, discount: 0, count: 0 }} editable={false} />
    </main>
  );
}

// These three calls run once, when the module is first loaded. The seed goes first, so the
// calculation is asked for after the order and the customer have been put into the state.
dispatch(['service-card-sample/seed']);
dispatch(['bl.korvel.models.reservation/reservations-services-calculate', undefined]);
// The route name must match the key given to NavigatorHost below, which maps it to Home.
navigatorKey.pushAndRemoveUntil('/services', undefined, null);

/**
 * Frames the page at phone width and shows whatever route the navigator holds. The snackbar host
 * sits beside the navigator host, not inside a route, so changing the route does not unmount it.
 */
export default function ServiceCardSample(): ReactNode {
  // Whatever connectBrowserHistory returns is handed to React as the effect's cleanup. The empty
  // dependency list ties the connection to the mounting of this component.
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={{ '/services': Home }} />
        <SnackbarHost />
      </div>
    </ApplicationTheme>
  );
}
