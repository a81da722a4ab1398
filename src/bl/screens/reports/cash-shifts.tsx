/*
 * Draws the current cash shift and turns taps into events for its model. CashShift reads four
 * subscriptions (status, menu, report and sides) and picks one body: the offer to stop a long
 * print, a spinner, the disagreement between register and server, or the report. Data flows down
 * through plain builder functions into table rows and panels. Control flows back up: a tap opens a
 * sheet or a dialog, and confirming there dispatches an event that also says how many overlays lie
 * above the screen.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import type { Navigator } from '~/platform/navigator';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { navigatorKey } from '~/base/app';
import { navigatorPop } from '~/base/utils/navigation';
import { formatMoney } from '~/base/utils/formatters';
import { dateTimeStringToDateTimeHumanized, iconPath, spacedStr } from '~/base/utils/strings';
import { dateTimeStringToDateTimeStringWithTimeZone } from '~/base/utils/time';
import { truthy } from '~/base/utils/truthy';
import { TapArea } from '~/base/widgets/buttons/tap-area';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { ColoredContainer } from '~/base/widgets/containers/colored-container';
import { RowFlexible } from '~/base/widgets/containers/row-flexible';
import { DialogLogout } from '~/base/widgets/dialogs/dialog-logout';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { DividerSpace } from '~/base/widgets/dividers/divider-space';
import { IconButton } from '~/base/widgets/buttons/icon-button';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { useMenuKeys } from '~/base/widgets/popups/menu-keys';
import { Text } from '~/base/widgets/text/text';
import { DataTable } from '~/base/widgets/tables/data-table';
import { space } from '~/base/theme/core';
import type { FuelCardRow, PaymentsBlock, PaymentsByType, RegisterMovement } from '~/bl/korvel/models/db';
import { CASH_SHIFT_SCREEN_NOT_LOADED, type CashShiftScreenReport, type MenuConfig, type MenuKey, type ShiftSides } from '~/bl/korvel/models/cash-shift-screen';
import { error as errorText, getL10n } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The current cash shift of the location: its report, and the menu that runs the shift on this
// device (open, close, X report, cash in and out of the drawer). The screen reads its model's
// screen subscriptions and sends one event per thing its user does.
//
// The report's builders are pure; the fuel-card group's unfolded flag is its only local state. The
// menu icon needs the report's permission and waits until the report this screen asked for has
// answered, so a close always has the shift's id; the sheet's rows are fixed when it opens.

type L10n = AppLocalizations;

export { dropdownMenuVariant, type MenuConfig, type MenuKey } from '~/bl/korvel/models/cash-shift-screen';

// ---------------------------------------------------------------------------------------------
// Menu

export interface MenuItem {
  /**
   * Looks up the item's flag in the menu configuration and doubles as the row's React key.
   */
  key: MenuKey;
  label: string;
  /**
   * The cash and X-report items dispatch at once; the two shift items run the callbacks handed in,
   * which on this screen open a confirmation first.
   */
  onTap: () => void;
}

/**
 * Returns a handler instead of dispatching: the operation is fixed when the item list is built,
 * and the event goes out on the tap.
 */
const chooseCashOperation = (operationKey: 'pay-in-cash' | 'pay-out-cash') => () =>
  dispatch(['bl.korvel.models.cash-shift/cash-operation-chosen', { operationKey }]);

/** The five items in their fixed order, labelled in the current language. */
export function menuItems({ onShiftClose, onShiftOpen }: { onShiftClose: () => void; onShiftOpen: () => void }): MenuItem[] {
  // The labels become plain strings here, so a list that is already built keeps its language until
  // it is built again.
  const l10n = getL10n();
  return [
    { key: 'pay-in-cash', label: l10n.cashDeposit, onTap: chooseCashOperation('pay-in-cash') },
    { key: 'pay-out-cash', label: l10n.cashWithdrawal, onTap: chooseCashOperation('pay-out-cash') },
    { key: 'x-report', label: l10n.xReport, onTap: () => dispatch(['bl.korvel.models.cash-shift/x-report-chosen']) },
    { key: 'shift-close', label: l10n.closeShift, onTap: onShiftClose },
    { key: 'shift-open', label: l10n.openShift, onTap: onShiftOpen },
  ];
}

/** The action sheet's rows: the configured items in their fixed order, a line between two. */
export function modalContentList({ config: shown, onShiftClose, onShiftOpen }: { config: MenuConfig; onShiftClose: () => void; onShiftOpen: () => void }): ReactNode {
  // Filtering keeps the order of menuItems, so the configuration decides which items appear and
  // has no say in where they stand.
  return <ShiftActionsMenu items={menuItems({ onShiftClose, onShiftOpen }).filter((item) => shown[item.key])} />;
}

// Keys move in it as in every other menu, from its first entry.
function ShiftActionsMenu({ items }: { items: readonly MenuItem[] }): ReactNode {
  // A hook has to run inside a component, while modalContentList is called as an ordinary
  // function. That is why the rows are a component of their own.
  const keys = useMenuKeys();
  return (
    <div {...keys} role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <Fragment key={item.key}>
          {i > 0 && <DividerLine height={1} />}
          <TapArea onTap={item.onTap} role="menuitem">
            <div style={{ padding: '16px 20px' }}>
              <Text text={item.label} themeKey="body-large" fontWeightKey="600" />
            </div>
          </TapArea>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Nothing waits for the sheet's result. A choice takes effect through the row's own handler, and
 * closing the sheet is left to what that handler sets off.
 */
function openActionSheet(rows: ReactNode): void {
  // The sheet opens on the same navigator as the confirmation dialogs, so a dialog started from a
  // row lies directly on top of it. The overlay counts used in CashShift rest on that. The sheet's
  // own background is transparent because the rounded container inside draws the visible card.
  void showModalBottomSheet({
    ctx: navigatorKey,
    bgColorKey: 'transparent',
    modalContent: (
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', padding: '0 16px 32px' }}>
        <ColoredContainer bgColorKey="bg-80" radius={12}>
          {rows}
        </ColoredContainer>
      </div>
    ),
  });
}

export interface ActionButtonOptions {
  /**
   * Null means that this device has no menu for the shift, and the icon is then left out
   * altogether.
   */
  conf: MenuConfig | null;
  /**
   * Checked at the tap and not when the icon is drawn: while it is truthy the icon stays and does
   * nothing.
   */
  printXReportLoading: unknown;
  /**
   * A truthy value here or in cashShiftError removes the icon, whatever the configuration says.
   */
  permissionsError: unknown;
  cashShiftError: unknown;
  /**
   * Called from a sheet row, so the sheet is still open beneath whatever this shows.
   */
  onShiftClose: () => void;
  onShiftOpen: () => void;
}

/** The app bar's actions: the menu icon, or none without a menu or after a failed load. */
export function renderActionButton({ conf, printXReportLoading, permissionsError, cashShiftError, onShiftClose, onShiftOpen }: ActionButtonOptions): ReactNode[] | null {
  if (conf === null || truthy(permissionsError) || truthy(cashShiftError)) return null;
  // The rows are made now, so an open sheet keeps the rows it opened with.
  const rows = modalContentList({ config: conf, onShiftClose, onShiftOpen });
  // The flag is the one from the latest render, so the handler follows the print's state as the
  // screen redraws.
  const onTap = () => {
    if (!truthy(printXReportLoading)) openActionSheet(rows);
  };
  // An array, because the frame takes a list of actions; the key is there for React's sake.
  return [
    <IconButton key="menu" link={iconPath('dot-vertical')} label={getL10n().shiftActions} height={24} padding={8} onTap={onTap} />,
  ];
}

// ---------------------------------------------------------------------------------------------
// Confirmations

export function showConfirmDialog({ ctx, headerText, mainText, l10n, confirmButtonOnPressed }: { ctx: Navigator; headerText: string; mainText: string; l10n: L10n; confirmButtonOnPressed: () => void }): void {
  // Cancelling pops one route, which uncovers the sheet if the dialog was opened from it.
  // Confirming pops nothing here: the callback runs and has to see to the closing itself, which is
  // why the confirmation events carry a count of overlays.
  void showDialog({
    ctx,
    child: (
      <DialogLogout
        headerText={headerText}
        mainText={mainText}
        cancelButtonTitle={l10n.cancel}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-50"
        confirmButtonTitle={l10n.confirm}
        confirmButtonOnPressed={confirmButtonOnPressed}
        confirmButtonBgColorKey="btn-primary"
      />
    ),
  });
}

/** "5 March 2025, 09:30" in the location's zone; "-" without a start or a zone. */
export function startText({ startedAt, timeZone, l10n }: { startedAt: string | null | undefined; timeZone: string | null | undefined; l10n: L10n }): string {
  // Tested before any conversion, as a time without its zone would be shown at the wrong hour.
  if (!truthy(startedAt) || !truthy(timeZone)) return '-';
  try {
    // First the moment is moved into the location's zone, then it is put into words.
    // 2025-03-05T06:30:00Z in Europe/Moscow becomes 09:30 and then "5 March 2025, 09:30".
    return dateTimeStringToDateTimeHumanized({ datetimeString: dateTimeStringToDateTimeStringWithTimeZone({ datetimeString: startedAt, timeZone }), l10n });
  } catch {
    // The screen calls this while rendering, so a date or zone that cannot be converted must end
    // in a dash and not in an exception that takes the whole screen down.
    return '-';
  }
}

export function closeConfirmationText({ ordinal, startedAt, l10n }: { ordinal: unknown; startedAt: string; l10n: L10n }): string {
  // The question mark is attached to the last part, since the joining puts a space between parts.
  // Number 12 gives "№12" and a missing number a bare "№"; a number 0 would still be shown,
  // because just null and undefined are replaced.
  return spacedStr(l10n.areYouSureYouWantTo, l10n.closeShift.toLowerCase(), `№${ordinal ?? ''}`, l10n.shiftOpenedWord, `${startedAt}?`);
}

export function openConfirmationText(l10n: L10n): string {
  // The button's own label is reused in lower case, so "Open shift" ends the sentence as "open
  // shift?".
  return spacedStr(l10n.areYouSureYouWantTo, `${l10n.openShift.toLowerCase()}?`);
}

// ---------------------------------------------------------------------------------------------
// Report

export interface FieldRowOptions {
  /**
   * Ignored when customField is given.
   */
  field?: string;
  /**
   * Used when values is absent; if both are passed, values wins.
   */
  value?: unknown;
  values?: readonly unknown[];
  /**
   * Changes the colour of the cells and nothing else. A heading made of words must also switch
   * humanize off.
   */
  headers?: boolean;
  /**
   * On by default, which treats each value as an amount of money. Names, dates and headings need
   * it off.
   */
  humanize?: boolean;
  customField?: ReactNode;
}

/** One row of the report: a label taking three parts of the width, each value two. */
export function renderFieldWithValue({ field, value, values, headers = false, humanize = true, customField }: FieldRowOptions): ReactNode {
  // A row with neither value nor values still has one cell, holding undefined. Formatted as money
  // it reads 0, so a missing figure keeps its row.
  const cells = values ?? [value];
  // A single value sits at the right edge; several are centred, so that they stand under their
  // column headings.
  const align = cells.length === 1 ? 'right' : 'center';
  const valueColor = headers ? 'on-bg-70' : 'on-bg';
  // One value gives the shares 3 and 2, two values give 3, 2 and 2. The second set has to agree
  // with FLEXES, or the cells would not line up with the table around them.
  return (
    <RowFlexible flexes={[3, ...cells.map(() => 2)]}>
      {customField ?? <Text text={field} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" />}
      {cells.map((cell, i) => (
        <Text key={i} text={humanize ? formatMoney({ amount: cell }) : cell} themeKey="body-large" fontWeightKey="400" colorKey={valueColor} alignKey={align} />
      ))}
    </RowFlexible>
  );
}

/**
 * Puts the line before each row except the first, so four rows get three lines and an empty list
 * gets none. The keys are positions: state held inside a row would belong to the place and not to
 * the item shown there.
 */
const lined = (rows: ReactNode[], height: number) =>
  rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <DividerLine height={height} />}
      {row}
    </Fragment>
  ));

const column = (children: ReactNode) => <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;

/**
 * Both values are text, so money formatting is off. The start may be the plain dash from startText
 * and is shown as it is.
 */
export function renderShiftInfo({ dateTime, openedBy, l10n }: { dateTime: string; openedBy: unknown; l10n: L10n }): ReactNode {
  return column(
    lined(
      [
        renderFieldWithValue({ field: l10n.dateAndTime, value: dateTime, humanize: false }),
        renderFieldWithValue({ field: l10n.openedBy, value: openedBy, humanize: false }),
      ],
      20,
    ),
  );
}

/**
 * A null or missing list is treated as empty and gives a column without rows, while the panel
 * around it still shows its title.
 */
export function renderFcs(fcs: readonly RegisterMovement[] | null | undefined, l10n: L10n): ReactNode {
  const block = (register: RegisterMovement) => (
    <div data-register={register.name ?? undefined} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Text text={register.name} themeKey="body-large" fontWeightKey="600" colorKey="on-bg" />
      <DividerLine height={20} />
      {lined(
        [
          renderFieldWithValue({ field: l10n.amountAtStart, value: register.amountOnStart }),
          renderFieldWithValue({ field: l10n.cashIn, value: register.income }),
          renderFieldWithValue({ field: l10n.cashOutcome, value: register.outcome }),
          renderFieldWithValue({ field: l10n.amountInCashbox, value: register.amountOnEnd }),
        ],
        20,
      )}
    </div>
  );
  // Registers are set apart by 32 and the rows within one by 20, which makes each register read as
  // a block.
  return column(lined((fcs ?? []).map(block), 32));
}

/**
 * The shares of label, "Completed" and "Paid". The heading, the plain rows and the fuel-card rows
 * must agree on them for the columns to line up.
 */
const FLEXES = [3, 2, 2];

/** A table row: a line above one report row that spans the width. */
const tableRow = (row: ReactNode) => (
  <RowFlexible flexes={FLEXES} divider={<DividerLine height={20} />}>
    {row}
  </RowFlexible>
);

/**
 * One unfolded line with its two columns already paired, so the component has no matching left to
 * do.
 */
export interface NestedFuelRow {
  label: string | null;
  sumSuccess: unknown;
  sumPaid: unknown;
}

/** The fuel-card total, which unfolds into the partner's online payments and each fuel card. */
export function FuelCardRows({ mainLabel, mainValues, nestedRows }: { mainLabel: string; mainValues: readonly unknown[]; nestedRows: readonly NestedFuelRow[] }): ReactNode {
  // The flag lasts while the component keeps its place in the table. New figures leave the group
  // open, but when the panels give way to the no-shift notice it is unmounted and starts folded
  // again.
  const [unfolded, setUnfolded] = useState(false);
  const value = (cell: unknown, key?: number) => <Text key={key} text={formatMoney({ amount: cell })} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" alignKey="center" />;
  // The group's label stands 12 from its arrow; nested rows have no arrow and are indented by 32
  // instead. Long card names may wrap.
  const label = (text: unknown, indent: number) => (
    <div style={{ paddingLeft: indent }}>
      <Text text={text} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" softWrap />
    </div>
  );
  // The nested rows are placed outside the tap area, so a tap on one of them does not fold the
  // group.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TapArea onTap={() => setUnfolded((open) => !open)} expanded={unfolded}>
        <div>
          <RowFlexible flexes={FLEXES} divider={<DividerLine height={20} />}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <SvgPicture assetName={iconPath(unfolded ? 'arrow-down' : 'arrow-up')} opacity={unfolded ? 0.4 : 1} height={20} />
              {label(mainLabel, 12)}
            </div>
            {value(mainValues[0])}
            {value(mainValues[1])}
          </RowFlexible>
        </div>
      </TapArea>
      {unfolded &&
        nestedRows.map((row, i) => (
          <RowFlexible key={i} flexes={FLEXES} divider={<DividerSpace height={10} />}>
            {label(row.label, 32)}
            {value(row.sumSuccess)}
            {value(row.sumPaid)}
          </RowFlexible>
        ))}
    </div>
  );
}

/** Pairs the two columns' fuel-card rows by position, up to the shorter list. */
export function nestedFuelRows(paid: readonly FuelCardRow[] | null | undefined, success: readonly FuelCardRow[] | null | undefined): NestedFuelRow[] {
  // A missing list counts as empty, and because the shorter list sets the length, one missing side
  // leaves the group without nested rows.
  const [paidRows, successRows] = [paid ?? [], success ?? []];
  // The label is taken from the paid row and nothing checks it against the other list, so both
  // lists must hold the same cards in the same order. Paid North 500 and South null, with success
  // 600 and 250, give North 600 and 500, South 250 and 0.
  return paidRows.slice(0, successRows.length).map((row, i) => ({ label: row.label, sumPaid: row.sum ?? 0, sumSuccess: successRows[i].sum ?? 0 }));
}

export interface PaymentsOptions {
  /**
   * Supplies the discount and revenue rows; the split by payment type comes separately in the next
   * field.
   */
  paid: PaymentsBlock | null | undefined;
  paidByPaymentType: PaymentsByType | null | undefined;
  success: PaymentsBlock | null | undefined;
  successByPaymentType: PaymentsByType | null | undefined;
  /**
   * Must be in the same order as fuelCardSuccess, because the two are paired by position.
   */
  fuelCardPaid: readonly FuelCardRow[] | null | undefined;
  fuelCardSuccess: readonly FuelCardRow[] | null | undefined;
  l10n: L10n;
}

/** The service payments: "Completed" (the success block) first, then "Paid". */
export function renderPayments({ paid, paidByPaymentType, success, successByPaymentType, fuelCardPaid, fuelCardSuccess, l10n }: PaymentsOptions): ReactNode {
  // The success figure goes first to match the headings. A missing block or payment type passes
  // undefined on, and the formatting turns it into 0.
  const byType = (label: string, key: 'cash' | 'wire' | 'card' | 'bonuses') =>
    tableRow(renderFieldWithValue({ field: label, values: [successByPaymentType?.[key], paidByPaymentType?.[key]] }));
  // The list has a fixed length and order, so position serves as the key below. The fuel-card
  // group stays fifth on each redraw, and that keeps its unfolded flag.
  const rows = [
    byType(l10n.cashPayments, 'cash'),
    byType(l10n.transfer, 'wire'),
    byType(l10n.plasticCard, 'card'),
    byType(l10n.paidWithPoints, 'bonuses'),
    <FuelCardRows
      mainLabel={l10n.fuelCard}
      mainValues={[successByPaymentType?.fuelCard, paidByPaymentType?.fuelCard]}
      nestedRows={nestedFuelRows(fuelCardPaid, fuelCardSuccess)}
    />,
    tableRow(renderFieldWithValue({ field: l10n.discountAmount, values: [success?.discount, paid?.discount] })),
    tableRow(renderFieldWithValue({ field: l10n.revenueForShift, values: [success?.total, paid?.total] })),
  ];
  // The headings go through the same row builder as the figures, with money formatting off because
  // they are words.
  return (
    <DataTable flexes={FLEXES} rows={rows.map((row, i) => <Fragment key={i}>{row}</Fragment>)}>
      {renderFieldWithValue({ field: l10n.nameColumn, values: [l10n.completedColumn, l10n.paid], headers: true, humanize: false })}
    </DataTable>
  );
}

/**
 * The figures are left as unknown because they reach the money formatting unchecked: a null, an
 * absent field or a word such as "much" is shown as 0.
 */
export type Marketing = { bonusesIncome?: unknown; discountsOutcome?: unknown; bonusesOutcome?: unknown; averageWithBonuses?: unknown; averageWithoutBonuses?: unknown };

/**
 * Without any marketing data the five rows still stand, each with an undefined value that is shown
 * as 0.
 */
export function renderMarketing(marketing: Marketing | null | undefined, l10n: L10n): ReactNode {
  const row = (label: string, value: unknown) => renderFieldWithValue({ field: label, value });
  return column(
    lined(
      [
        row(l10n.pointsAccrued, marketing?.bonusesIncome),
        row(l10n.discountsGiven, marketing?.discountsOutcome),
        row(l10n.pointsWrittenOff, marketing?.bonusesOutcome),
        row(l10n.averageWithPoints, marketing?.averageWithBonuses),
        row(l10n.averageWithoutPoints, marketing?.averageWithoutBonuses),
      ],
      20,
    ),
  );
}

/**
 * What renderContent needs, with the shift's start already in words. The loosely typed flags are
 * compared strictly, so an unknown value counts neither as true nor as false.
 */
export interface ContentOptions {
  /**
   * Blocks input to the body while truthy; the content itself stays visible.
   */
  cashShiftLoading: unknown;
  /**
   * Exactly true brings up the panels; false, null and undefined all lead to the notice.
   */
  cashShiftActive: unknown;
  /**
   * True for a terminal, false for a plain device. While it is unknown, the notice has no button.
   */
  cashbox: unknown;
  canManageCashShift: unknown;
  /**
   * Used by the notice's button, where no sheet lies beneath the dialog.
   */
  onShiftOpen: () => void;
  ordinal: unknown;
  /** Already written out in the location's zone, or "-". */
  startedAt: string;
  starterName: unknown;
  fcs: readonly RegisterMovement[] | null | undefined;
  marketing: Marketing | null | undefined;
  paymentsPaid: PaymentsBlock | null | undefined;
  paymentsPaidByPaymentType: PaymentsByType | null | undefined;
  paymentsSuccess: PaymentsBlock | null | undefined;
  paymentsSuccessByPaymentType: PaymentsByType | null | undefined;
  fuelCardPaid: readonly FuelCardRow[] | null | undefined;
  fuelCardSuccess: readonly FuelCardRow[] | null | undefined;
  l10n: L10n;
}

/** A terminal with registered devices opens its register's shift; a plain device at a location without any opens it on the server. */
const mayOpen = (cashbox: unknown, canManage: unknown) => (cashbox === true && canManage === true) || (cashbox === false && canManage === false);

/** The report's body: the no-shift notice, or the four panels of an active shift. */
export function renderContent(options: ContentOptions): ReactNode {
  const { cashShiftLoading, cashShiftActive, cashbox, canManageCashShift, onShiftOpen, ordinal, startedAt, starterName, l10n } = options;
  // The button appears where this device may open the shift. In the other combinations, such as a
  // terminal without registered devices, a second line sends the user to the cashbox instead.
  const notice = mayOpen(cashbox, canManageCashShift) ? (
    <LoadingBox loading={false} infoVisible description={l10n.shiftNotOpen} button buttonText={l10n.openShift} onPressed={onShiftOpen} btnBgColorKey="on-bg-8" btnThemeKey="body-medium" />
  ) : (
    <LoadingBox loading={false} infoVisible description={`${l10n.shiftNotOpen}\n${l10n.openAtCashbox}`} btnBgColorKey="on-bg-8" btnThemeKey="body-medium" />
  );
  // These elements are created on each call, even when the notice is what gets shown, so the
  // builders called here have to accept missing figures.
  const panels = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space('sp-400') }}>
      <AccordionPanel title={`${l10n.shiftNumberPrefix}${ordinal ?? ''}`} initial>
        {renderShiftInfo({ dateTime: startedAt, openedBy: starterName, l10n })}
      </AccordionPanel>
      <AccordionPanel title={l10n.cashMovement} caption={l10n.cashFlowByRegisters} initial>
        {renderFcs(options.fcs, l10n)}
      </AccordionPanel>
      <AccordionPanel title={l10n.servicePayments} initial>
        {renderPayments({
          paid: options.paymentsPaid,
          paidByPaymentType: options.paymentsPaidByPaymentType,
          success: options.paymentsSuccess,
          successByPaymentType: options.paymentsSuccessByPaymentType,
          fuelCardPaid: options.fuelCardPaid,
          fuelCardSuccess: options.fuelCardSuccess,
          l10n,
        })}
      </AccordionPanel>
      <AccordionPanel title={l10n.marketingParameters} caption={l10n.byPaymentDate} initial>
        {renderMarketing(options.marketing, l10n)}
      </AccordionPanel>
    </div>
  );
  // While loading, inert takes the body out of reach of focus and keys, and the pointer style
  // keeps taps away.
  const busy = truthy(cashShiftLoading);
  // The notice is given the full height of the box. The panels take the height they need, and the
  // outer element scrolls.
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <div inert={busy} style={{ pointerEvents: busy ? 'none' : undefined, height: cashShiftActive === true ? undefined : '100%' }}>
        {cashShiftActive === true ? panels : notice}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------------------------------------
// Screen

/** The register and the server disagree on the shift: which side is open, and the step that joins them. */
export function renderSides(sides: ShiftSides, l10n: L10n): ReactNode {
  // Three outcomes with one event behind them. An open register asks for an open on the server.
  // Otherwise a close still owed asks for a close on the server, and with none owed the register
  // is asked to open. The button sends no direction, so its label has to match the step that the
  // model works out for itself.
  const registerOpen = sides.registerOpen;
  return (
    <LoadingBox
      loading={false}
      infoVisible
      description={registerOpen ? l10n.openOnRegisterOnly : l10n.openOnServerOnly}
      // What a refused step left is said as it comes, as its snackbar is.
      announced
      button
      buttonText={registerOpen ? l10n.openOnServer : sides.closeOwed ? l10n.closeOnServer : l10n.openOnRegister}
      onPressed={() => dispatch(['bl.korvel.models.cash-shift/shift-sides-joined'])}
      btnBgColorKey="on-bg-8"
      btnThemeKey="body-medium"
    />
  );
}

/** The report's inputs from the screen's report figures and its start text. */
const contentOptions = (report: CashShiftScreenReport, shownStart: string, onShiftOpen: () => void, l10n: L10n): ContentOptions => ({
  cashShiftLoading: report.loading,
  cashShiftActive: report.active,
  cashbox: report.cashbox,
  canManageCashShift: report.canManageCashShift,
  onShiftOpen,
  ordinal: report.ordinal,
  startedAt: shownStart,
  starterName: report.starterName,
  fcs: report.fcs,
  marketing: report.marketing,
  paymentsPaid: report.paymentsPaid,
  paymentsPaidByPaymentType: report.paymentsPaidByPaymentType,
  paymentsSuccess: report.paymentsSuccess,
  paymentsSuccessByPaymentType: report.paymentsSuccessByPaymentType,
  fuelCardPaid: report.fuelCardPaid,
  fuelCardSuccess: report.fuelCardSuccess,
  l10n,
});

/**
 * Goes from the awaited operation to the name of its text: "opening" leads to openingShift. The
 * values must stay literal types, because they index the localization object.
 */
const SPINNER_TEXTS = { opening: 'openingShift', closing: 'closingShift', 'x-report': 'printingXReport' } as const;

/**
 * The order of the bodies matters. A long wait comes before the spinner, since the print is still
 * pending at that point and the button to stop waiting would otherwise be hidden. Once nothing is
 * awaited, a disagreement between the two sides takes the report's place.
 */
export function CashShift(): ReactNode {
  const l10n = useL10n();
  // Until the subscription has a value, the not-loaded defaults stand in, so the code below can
  // read the fields without further checks. The menu and the report do the same.
  const status = useSubscription(['bl.korvel.models.cash-shift/cash-shift-screen-status']) ?? CASH_SHIFT_SCREEN_NOT_LOADED.status;
  const menu = useSubscription(['bl.korvel.models.cash-shift/cash-shift-screen-menu']) ?? CASH_SHIFT_SCREEN_NOT_LOADED.menu;
  const report = useSubscription(['bl.korvel.models.cash-shift/cash-shift-screen-report']) ?? CASH_SHIFT_SCREEN_NOT_LOADED.report;
  // Has no default: a missing value means there is no disagreement to show, and the report is
  // drawn.
  const sides = useSubscription(['bl.korvel.models.cash-shift/cash-shift-screen-sides']);

  // Worked out once and used twice, so the close dialog and the first panel name the start in the
  // same words.
  const shownStart = startText({ startedAt: report.startedAt, timeZone: report.timeZone, l10n });
  const openText = openConfirmationText(l10n);
  const closeText = closeConfirmationText({ ordinal: report.ordinal, startedAt: shownStart, l10n });
  // Builds a tap handler that opens the dialog. The last argument counts the overlays to remove
  // after a confirmation, the dialog itself included.
  const confirm = (header: 'openShift' | 'closeShift', mainText: string, pops: number) => () =>
    showConfirmDialog({
      ctx: navigatorKey,
      headerText: l10n[header],
      mainText,
      l10n,
      // Nothing about the shift changes before this point. The event carries the count because the
      // dialog does not close itself on confirming.
      confirmButtonOnPressed: () =>
        dispatch(header === 'openShift' ? ['bl.korvel.models.cash-shift/shift-open-confirmed', { pops }] : ['bl.korvel.models.cash-shift/shift-close-confirmed', { pops }]),
    });
  // From the body the dialog is the one overlay. A count of 2 here would take the screen away
  // together with the dialog.
  const onShiftOpenScreen = confirm('openShift', openText, 1);
  // From the menu the dialog lies on the action sheet, so two overlays have to go; with a count of
  // 1 the sheet would stay open.
  const onShiftOpenModal = confirm('openShift', openText, 2);
  // The close is offered in the menu alone, so it needs just the variant with two overlays.
  const onShiftClose = confirm('closeShift', closeText, 2);

  // The model's failure fills one of the two error slots and the other stays null, as either one
  // hides the icon. An inert menu keeps the icon and ignores its tap.
  const actions = renderActionButton({ conf: menu.conf, printXReportLoading: menu.inert, permissionsError: status.failure, cashShiftError: null, onShiftClose, onShiftOpen: onShiftOpenModal });
  // A shift that is not active gets an empty caption, even during a load. An active one has no
  // caption while loading and then its number, such as "Shift №12".
  const caption = report.active !== true ? '' : report.loading ? undefined : `${l10n.shiftNumberPrefix}${report.ordinal ?? ''}`;
  // The register's operations keep the report under their own spinner; the frame's is the loads'.
  const body = status.waitedLong ? (
    <LoadingBox
      loading={false}
      infoVisible
      description={`${l10n.printingXReport}\n${l10n.registerSilent}`}
      button
      buttonText={l10n.stopWaiting}
      onPressed={() => dispatch(['bl.korvel.models.cash-shift/x-report-wait-stopped'])}
    />
  ) : (
    <LoadingBox
      loading={status.waitsFor !== null}
      spinnerWithDescription
      spinnerDescription={status.waitsFor === null ? '' : l10n[SPINNER_TEXTS[status.waitsFor]]}
      content={sides ? renderSides(sides, l10n) : renderContent(contentOptions(report, shownStart, onShiftOpenScreen, l10n))}
    />
  );
  // The action builder answers null when there is nothing to offer; it is turned into undefined so
  // that the frame sees the property as not given.
  return (
    <ScreenFrame title={{ header: l10n.shiftStatistics, caption }} actions={actions ?? undefined}>
      <div data-testid="cash-shift" style={{ height: '100%', display: 'grid' }}>
        {body}
      </div>
    </ScreenFrame>
  );
}
