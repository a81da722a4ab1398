import type { CSSProperties, ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import { formatMoney } from '~/base/utils/formatters';
import { truncate } from '~/base/utils/strings/text';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import { RETURN, SALE } from '~/bl/korvel/models/cashbox';
import type { OrderServiceLine, PrintLineItem } from '~/bl/korvel/models/db';
import { ServiceCard, serviceLineCard } from '~/bl/widgets/service-card';
import type { PanelDescription as Described } from '../panel';
import { ORDER_CONFIRMATION_TEXTS } from '~/l10n/order-confirmation-texts';
import { CASHBOX_CONFIRMATION_TEXTS as T } from '~/l10n/payment-texts';

// The two panels above the options: the amounts that go through the register, and a payment's
// positions. Each is a description the screen hands to an accordion panel.

export type PanelDescription = Described<ReactNode>;

const SERVICE_NAME_LENGTH = 128;

function Styled({ text, size, weight, colorKey }: { text: string; size: number; weight: number; colorKey: string }) {
  const css: CSSProperties = { display: 'block', fontSize: size, fontWeight: weight, color: colorVar(colorKey), lineHeight: 1.4 };
  return <span style={css}>{text}</span>;
}

function AmountColumn({ label, amount, currency }: { label: string; amount: number; currency: string }) {
  return (
    <div data-amount={label} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <Styled text={label} size={12} weight={400} colorKey="on-bg-70" />
      <DividerSpace height={8} />
      <Styled text={formatMoney({ amount, currency })} size={14} weight={600} colorKey="on-bg" />
    </div>
  );
}

/** The total, large in the header, and its cash and card parts; open from the start. */
/** `currency`: the sign the amounts carry, the texts' one unless given. */
export function renderPaymentsSection({ docType, total, cash, card, l10n, currency = l10n.currency }: { docType: unknown; total: number; cash: number; card: number; l10n: L10n; currency?: string }): PanelDescription {
  if (docType !== SALE && docType !== RETURN) throw new RangeError(`No amounts panel for the document type ${String(docType)}`);
  const label = inLanguage(docType === SALE ? T.totalToPay : T.totalToRefund, l10n);
  return {
    title: (
      <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Styled text={label} size={14} weight={400} colorKey="on-bg-70" />
        <DividerSpace height={4} />
        <Styled text={formatMoney({ amount: total, currency })} size={24} weight={700} colorKey="on-bg" />
      </div>
    ),
    initial: true,
    child: (
      <div style={{ display: 'flex', gap: 16, alignItems: 'flex-start' }}>
        <AmountColumn label={inLanguage(T.cash, l10n)} amount={cash} currency={currency} />
        <AmountColumn label={inLanguage(T.card, l10n)} amount={card} currency={currency} />
      </div>
    ),
  };
}

const nothing = () => undefined;

/** The order's own line of a printed position: by name, else the line at its place. */
function ownLine(item: PrintLineItem, index: number, lines: readonly OrderServiceLine[]): OrderServiceLine | undefined {
  return lines.find((line) => line.name !== undefined && line.name === item.name) ?? (lines.length > index && lines[index]?.name === undefined ? lines[index] : undefined);
}

/**
 * One read-only card per printed position, a divider between them. The printed data carries a
 * position's unit price after its discount as `sum` (`price` is read first where a reply gives
 * it); where the order holds the position's own line, the card shows that line's price, discount
 * and duration, so its figures add up as on the order.
 */
export function renderServices({ services, l10n, orderServices = [] }: { services: readonly PrintLineItem[]; l10n: L10n; orderServices?: readonly OrderServiceLine[] | null }): PanelDescription {
  return {
    title: inLanguage(ORDER_CONFIRMATION_TEXTS.selectedServices, l10n),
    initial: false,
    child: (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        {services.map((item, index) => {
          const name = truncate({ value: String(item.name ?? ''), maxLen: SERVICE_NAME_LENGTH });
          const own = ownLine(item, index, orderServices ?? []);
          const line = own ? { ...own, name, count: item.count ?? own.count } : { name, price: item.price, sum: item.sum, count: item.count };
          return (
            <div key={index} data-testid="confirmation-service" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              {index === 0 ? <DividerSpace height={0} /> : <DividerLine height={32} />}
              <ServiceCard l10n={l10n} {...serviceLineCard(line)} editable={false} onChange={nothing} />
            </div>
          );
        })}
      </div>
    ),
  };
}
