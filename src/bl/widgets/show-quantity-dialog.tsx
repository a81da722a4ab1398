/*
 * Holds a private draft of one order line while its dialog is open. The opener copies price,
 * discount and count into local state, the dialog edits that copy, and Confirm dispatches it as a
 * single change keyed by the service id. Cancel closes the dialog without dispatching, so the
 * order keeps its old values.
 */
import { useEffect, useState } from 'react';
import { dequal } from 'dequal';
import { textEditingControllerText, type TextController } from '~/base/utils/controllers';
import { navigatorPop } from '~/base/utils/navigation';
import { positiveDouble } from '~/base/utils/strings';
import { withDecimalPoint } from '~/base/utils/money';
import { truthy } from '~/base/utils/truthy';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { useL10n } from '~/base/utils/language';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { OrderServiceLine } from '../korvel/models/db';
import { useCurrencySign } from './currency-sign';
import { discountLimit, QuantityDialog, unitPrice } from './quantity-dialog';

// Opens the quantity and discount dialog for one line of the order in entry and keeps what the
// user types there until Confirm hands it to the order.

interface LocalState {
  /**
   * The line this draft was made from, kept to tell whether the incoming one differs.
   */
  line: OrderServiceLine;
  tcPrice: TextController;
  tcDiscount: TextController;
  count: number;
}

/**
 * Narrows a loosely typed field to what a text controller is given; a value that is neither number
 * nor string becomes null.
 */
const numericText = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : null);

const startFrom = (line: OrderServiceLine): LocalState => ({
  line,
  tcPrice: textEditingControllerText(numericText(line.price)),
  tcDiscount: textEditingControllerText(numericText(line.discount)),
  count: Number(line.count),
});

/** The dialog's typing, count and controllers; a different line starts them anew. */
function useLocalState(service: OrderServiceLine): [LocalState, (count: number) => void] {
  const [state, setState] = useState(() => startFrom(service));
  let current = state;
  // The comparison is by content, so a new object with equal fields keeps what was typed, while a
  // change in one field starts a new draft.
  if (!dequal(state.line, service)) {
    current = startFrom(service);
    // Setting state during render makes React render again at once; it ends there because the new
    // state's line equals `service`. Reassigning `current` keeps the old draft out of this pass
    // too.
    setState(current);
  }
  // The controllers go with the dialog, or with the line they were made for.
  useEffect(
    () => () => {
      current.tcPrice.dispose();
      current.tcDiscount.dispose();
    },
    [current],
  );
  return [current, (count) => setState({ ...current, count })];
}

export function QuantityDialogOpener({ service }: { service: OrderServiceLine }) {
  const l10n = useL10n();
  const currency = useCurrencySign();
  const [{ tcPrice, tcDiscount, count }, setCount] = useLocalState(service);
  // Subscribing to the price text redraws the dialog on typing, which keeps the amount in step.
  // The amount is count times unit price; the discount is not part of that product.
  const priceText = useControllerText(tcPrice);
  const personalDiscount = useSubscription(['bl.korvel.models.cars/sub-create-reservation-customer-personal-discount']);
  const allowManual = useSubscription(['bl.korvel.models.sync/allow-to-set-discount-manually?']);
  const immutablePrices = useSubscription(['bl.korvel.models.sync/use-immutable-prices?']);
  const confirm = () => {
    dispatch([
      'bl.korvel.models.reservation/on-service-update-calculate',
      { serviceId: service.id, changes: { count, discount: tcDiscount.text, price: withDecimalPoint(tcPrice.text) } },
    ]);
    navigatorPop();
  };
  // Minus stops at one: from a count of 1, max(1, 0) gives 1, so a line cannot be taken out of the
  // order here.
  return (
    <QuantityDialog
      service={service.name}
      tcPrice={tcPrice}
      tcDiscount={tcDiscount}
      quantity={count}
      amount={count * unitPrice(priceText)}
      currency={currency}
      personalDiscount={personalDiscount}
      maxDiscount={discountLimit(service.maxDiscountPercentage)}
      useImmutablePrices={immutablePrices}
      allowToSetDiscountManually={allowManual}
      onPressedCounterInc={() => setCount(count + 1)}
      onPressedCounterDec={() => setCount(Math.max(1, count - 1))}
      confirm={{ text: l10n.confirm, onPressed: confirm }}
      cancel={{ text: l10n.cancel, onPressed: () => navigatorPop() }}
    />
  );
}

/** Opens the dialog over `ctx` for a chosen line; a service that is not in the order opens nothing. */
export function showQuantityDialog({ ctx, service }: { ctx: unknown; service: OrderServiceLine }): Promise<unknown> | undefined {
  // A refused line gives undefined instead of a promise, so callers must allow for both.
  if (!truthy(service.count) || !(positiveDouble(service.count) > 0)) return undefined;
  return showDialog({ ctx, bgColorKey: 'dialog-background', child: <QuantityDialogOpener service={service} /> });
}
