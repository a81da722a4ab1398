import type { Navigator } from '~/platform/navigator';
import { dispatch } from '~/platform/state';
import { modalBottomMenu } from '~/base/widgets/modals/modal-bottom-menu';
import type { SelectionEntry } from '~/bl/korvel/models/db';
import { offeredDestinations } from '~/bl/korvel/models/payments';

/** The destinations not yet chosen; a pick adds it as listed, prices the new split and closes the menu. */
export function showMenuPaymentDestinations({ ctx, selectedPds, paymentDestinations }: { ctx: Navigator; selectedPds: readonly SelectionEntry[] | null | undefined; paymentDestinations: readonly SelectionEntry[] }): Promise<unknown> {
  return modalBottomMenu({
    context: ctx,
    menuItems: offeredDestinations(paymentDestinations, selectedPds).map((destination) => ({
      label: destination.label ?? '',
      onTap: () => dispatch(['bl.korvel.models.payments/payment-destination-added', destination]),
    })),
  });
}
