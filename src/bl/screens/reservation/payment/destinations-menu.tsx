import type { Navigator } from '../../../../platform/navigator';
import { navigatorPop } from '../../../../base/utils/navigation';
import { modalBottomMenu } from '../../../../base/widgets/modals/modal-bottom-menu';
import type { SelectionEntry } from '../../../korvel/models/db';
import { addSelectedPaymentDestination, paymentsCalculate } from '../../../korvel/models/payments';
import { calculationEntries, offeredDestinations } from './rules';

/** The destinations not yet chosen; a pick adds it as listed, prices the new split and closes the menu. */
export function showMenuPaymentDestinations({ ctx, selectedPds, paymentDestinations }: { ctx: Navigator; selectedPds: readonly SelectionEntry[] | null | undefined; paymentDestinations: readonly SelectionEntry[] }): Promise<unknown> {
  const selection = selectedPds ?? [];
  return modalBottomMenu({
    context: ctx,
    menuItems: offeredDestinations(paymentDestinations, selection).map((destination) => ({
      label: destination.label ?? '',
      onTap: () => {
        addSelectedPaymentDestination(destination);
        paymentsCalculate(calculationEntries([...selection, destination]));
        navigatorPop();
      },
    })),
  });
}
