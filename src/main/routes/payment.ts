import { inLanguage } from '../../l10n/in-language';
import { CASHBOX_CONFIRMATION_TEXTS } from '../../l10n/payment-texts';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The payment of a saved order. Its page comes onto the stack priced from the loaded selection;
// going off it resets the order in entry unless a control moved it on to a following screen.
// The register's confirmation enters by creating the print request, asking the register about
// cards and loading the shift's report; going off it resets the order likewise.

export const PAYMENT_ROUTES: RouteDeclarations = {
  // The receipts of the order in hand, each returned through the register's confirmation.
  '/reservation/refund': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/refund'))).Refund,
    // The screen adds the order's number.
    frame: { title: (l10n) => l10n.paymentMethodTitle },
  }),
  '/reservation/payment': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/payment'))).Payment,
    enter: () => ['bl.korvel.models.payments/payment-screen-entered'],
    leave: () => ['bl.korvel.models.payments/payment-screen-disposed'],
    // The screen names the order in place of this; the save's progress and "Fix" are its own.
    frame: { title: (l10n) => l10n.paymentForOrder },
  }),
  '/reservation/payment-cashbox-confirmation': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/payment-cashbox-confirmation'))).PaymentCashboxConfirmation,
    enter: () => ['bl.korvel.models.payments/confirmation-entered'],
    leave: () => ['bl.korvel.models.payments/confirmation-disposed'],
    // The screen adds the order's number; the road's spinner and notices are its own.
    frame: { title: (l10n) => inLanguage(CASHBOX_CONFIRMATION_TEXTS.header, l10n) },
  }),
};
