import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The payment of a saved order. Its page comes onto the stack priced from the loaded selection;
// going off it resets the order in entry unless a control moved it on to a following screen.

export const PAYMENT_ROUTES: RouteDeclarations = {
  '/reservation/payment': declareRoute({
    screen: async () => (await import('../../bl/screens/reservation/payment')).Payment,
    enter: () => ['bl.korvel.models.payments/payment-screen-entered'],
    leave: () => ['bl.korvel.models.payments/payment-screen-disposed'],
    // The screen names the order in place of this; the save's progress and "Fix" are its own.
    frame: { title: (l10n) => l10n.paymentForOrder },
  }),
};
