import { Fragment, type CSSProperties } from 'react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { colorVar } from '~/base/theme/css';
import { phoneCallExtension } from '~/base/utils/phone-call';
import { navigatorPop } from '~/base/utils/navigation';
import { humanizeNumber, iconPath } from '~/base/utils/strings';
import { isBlank } from '~/base/utils/strings/text-form';
import { ExpandedButtonSvg } from '~/base/widgets/buttons/expanded-button-svg';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { RowFlexible } from '~/base/widgets/containers/row-flexible';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { renderWithPermission } from '../utils/permissions';
import { orderMoney, orderTileTexts, orderView, type OrderRecord, type ServiceLine } from '../utils/reservations';
import { useCurrencySign } from './currency-sign';
import { ReservationListTile } from './reservation-list-tile';

// The read-only view of one order that fills an order sheet: its tile, services, comment and the
// button that calls the client. It dispatches nothing.
//
// Order sheets and search (`reservation-list-tile.tsx`, `reservation-info.tsx`,
// `reservation-status-change-buttons.tsx`, `reservation-info-modal-bottom-sheet.tsx`,
// `screens/reservations-search.tsx`). They read an order through `orderView`
// (`src/bl/utils/reservations/order-view.ts`), so journal, board and search records fill them
// alike; money takes the order's currency, else the configuration's. Tiles are styled by class
// (`reservation-list-tile.css`); the countdown reads the clock at each tick. A sheet whose status
// change runs holds itself open (`useHoldOpen`), as does a dialog while its spinner shows, so the
// model's closing pop never takes the screen beneath. The stand-in's search answers found orders
// in their search form (car named, price, services at the top).


const SIDES_12 = { left: 12, top: 12, right: 12, bottom: 12 };
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;
const text = (style: CSSProperties, value: string) => <div style={{ overflowWrap: 'anywhere', ...style }}>{value}</div>;

const discountText = (discount: number, l10n: AppLocalizations) => `${l10n.discount} ${humanizeNumber(discount)}%`;

export function renderCallBtn({ redirectionPhone, ext, l10n }: { redirectionPhone?: string | null; ext?: string | null; l10n: AppLocalizations }) {
  if (!redirectionPhone || !ext) return null;
  return (
    <>
      {gap(16)}
      <ExpandedButtonSvg iconLeft assetName={iconPath('phone-call')} title={l10n.callClient} bgColorKey="transparent" onTap={() => void phoneCallExtension({ phoneNumber: redirectionPhone, extensionNumber: ext })} />
    </>
  );
}

export function renderServicesSection({ services, currency, l10n }: { services: readonly ServiceLine[]; currency: string; l10n: AppLocalizations }) {
  const cell = { paddingTop: 8, paddingBottom: 8 };
  return (
    <div data-testid="order-services" style={{ display: 'flex', flexDirection: 'column' }}>
      {services.map((service, index) => (
        <Fragment key={index}>
          {index > 0 && <DividerLine height={1} colorKey="on-bg-8" />}
          <RowFlexible flexes={[30, 15, 15]}>
            {text({ ...cell, color: colorVar('on-bg'), fontSize: 14, fontWeight: 500, lineHeight: 1.43 }, service.name)}
            {text({ ...cell, textAlign: 'center', color: colorVar('on-bg-56'), fontSize: 12, fontWeight: 400, lineHeight: 1.67 }, `×${service.count}`)}
            <div style={{ ...cell, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {text({ textAlign: 'center', color: colorVar('on-bg'), fontSize: 14, fontWeight: 500, lineHeight: 1.43 }, orderMoney(service.price, currency))}
              {/* The unit price is before the discount: shown beside it, the rows add up to the total. */}
              {service.discount !== 0 && text({ textAlign: 'center', color: colorVar('on-bg-56'), fontSize: 12, fontWeight: 400, lineHeight: 1.67 }, discountText(service.discount, l10n))}
            </div>
          </RowFlexible>
        </Fragment>
      ))}
    </div>
  );
}

export function renderCommentarySection({ commentary, l10n }: { commentary: string; l10n: AppLocalizations }) {
  return (
    <>
      {gap(16)}
      <ColoredContainer bgColorKey="on-bg" opacity={0.08} radius={12} padding={SIDES_12}>
        <div data-testid="order-comment" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 4 }}>
          {text({ color: colorVar('on-bg-56'), fontSize: 12, fontWeight: 400, lineHeight: 1.67 }, l10n.comment)}
          {text({ color: colorVar('on-bg'), fontSize: 14, fontWeight: 400, lineHeight: 1.43 }, commentary)}
        </div>
      </ColoredContainer>
    </>
  );
}

export interface ReservationInfoProps {
  zuRideReservation: OrderRecord | null | undefined;
  /** A CSS colour of the tile's status bar. */
  reservationStatusColor?: string | null;
  phoneCallPermitted?: boolean;
}

export function ReservationInfo({ zuRideReservation, reservationStatusColor, phoneCallPermitted = false }: ReservationInfoProps) {
  const l10n = useL10n();
  const view = orderView(zuRideReservation);
  const currency = useCurrencySign(view.currency);
  return (
    <div data-testid="reservation-info" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <ModalHeader title={l10n.orderInformation} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={() => navigatorPop()} />
      {gap(16)}
      <ReservationListTile
        {...orderTileTexts(view, { l10n, currency, withDate: true })}
        reservationStatusKey={view.reservationStatusKey}
        reservationStatusColor={reservationStatusColor}
        bgColor={colorVar('on-bg-8')}
      />
      {gap(16)}
      <ColoredContainer bgColorKey="on-bg" opacity={0.08} radius={12} padding={SIDES_12}>
        {renderServicesSection({ services: view.services, currency, l10n })}
      </ColoredContainer>
      {isBlank(view.comments) ? null : renderCommentarySection({ commentary: view.comments, l10n })}
      {renderWithPermission({ permitted: phoneCallPermitted, content: renderCallBtn({ redirectionPhone: view.redirectionPhone, ext: view.ext, l10n }) })}
      {gap(28)}
    </div>
  );
}
