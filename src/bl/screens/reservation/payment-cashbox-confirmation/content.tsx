/*
 * Turns the figures into one or two panel descriptions, draws each through Panel, and sends taps
 * back through the callbacks. No state is kept here: the ticks arrive as props, so the parent must
 * pass a new value after a tap. One component serves both sale and refund, and the document type
 * picks the labels.
 */
import type { CSSProperties } from 'react';
import { colorVar } from '~/base/theme/css';
import { space } from '~/base/theme/core';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { ChevronCheckbox } from '~/base/widgets/checkboxes/chevron-checkbox';
import { Panel } from '../panel';
import { inLanguage } from '~/l10n/in-language';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import { SALE } from '~/bl/korvel/models/cashbox';
import type { OrderServiceLine } from '~/bl/korvel/models/db';
import { useCurrencySign } from '~/bl/widgets/currency-sign';
import type { Figures } from '~/bl/korvel/models/payments';
import { renderPaymentsSection, renderServices, type PanelDescription } from './panels';
import { CASHBOX_CONFIRMATION_TEXTS as T } from '~/l10n/payment-texts';

// The confirmation's content: the amounts (and a payment's positions), the two options and the
// main button over the bottom.

const OPTION_TEXT: CSSProperties = { color: colorVar('on-bg-70'), fontSize: 12, lineHeight: 1.7, fontWeight: 400, textAlign: 'left' };

function Option({ text, checked, onTap }: { text: string; checked: boolean; onTap: () => void }) {
  return <ChevronCheckbox checked={checked} onTap={onTap} content={<span style={OPTION_TEXT}>{text}</span>} />;
}

export interface ContentProps {
  l10n: L10n;
  /**
   * Its docType must be SALE or RETURN: renderPaymentsSection throws a RangeError during render
   * for anything else, so the caller checks it first.
   */
  figures: Figures;
  /**
   * True hides the paper receipt option, though cancelPaperReceipt is still passed in.
   */
  tbank: boolean;
  printWithoutPayment: boolean;
  onPrintWithoutPayment: () => void;
  cancelPaperReceipt: boolean;
  onCancelPaperReceipt: () => void;
  /**
   * A press need not start the payment at once: the parent opens the RRN dialog first when the
   * view's step is 'rrn'.
   */
  onMainButton: () => void;
  /** The order's own service lines, which the printed positions stand for. */
  orderServices?: readonly OrderServiceLine[] | null;
}

/**
 * The button is positioned over the scrolling area, whose 88px bottom padding lets the last option
 * scroll clear of it.
 */
export function Content({ l10n, figures, tbank, printWithoutPayment, onPrintWithoutPayment, cancelPaperReceipt, onCancelPaperReceipt, onMainButton, orderServices }: ContentProps) {
  const { docType, cash, card, total, lineItems } = figures;
  const currency = useCurrencySign();
  // The amounts stay at index 0 and positions are only appended, so index keys remain stable.
  const panels: PanelDescription[] = [renderPaymentsSection({ docType, card, cash, total, l10n, currency })];
  // Null or empty lineItems add no panel, which avoids a heading over an empty list.
  if (lineItems && lineItems.length > 0) panels.push(renderServices({ l10n, services: lineItems, orderServices }));
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {/* A block, not a flex column: its panels keep their height and the area scrolls. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 88 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: space('sp-400') }}>
          {panels.map((panel, index) => (
            <Panel key={index} panel={panel} />
          ))}
        </div>
        <div style={{ height: 16 }} />
        <Option text={inLanguage(T.printWithoutPayment, l10n)} checked={printWithoutPayment} onTap={onPrintWithoutPayment} />
        {!tbank && (
          <>
            <div style={{ height: 16 }} />
            <Option text={inLanguage(T.cancelPaperReceipt, l10n)} checked={cancelPaperReceipt} onTap={onCancelPaperReceipt} />
          </>
        )}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 16 }}>
        <ElevatedButtonText title={docType === SALE ? l10n.acceptPayment : inLanguage(T.confirmRefund, l10n)} onPressed={onMainButton} />
      </div>
    </div>
  );
}
