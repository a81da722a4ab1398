import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSubscription } from '../../../platform/state/react';
import type { Navigator } from '../../../platform/navigator';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useL10n } from '../../../base/utils/language';
import { inLanguage, type Texts } from '../../../l10n/in-language';
import { navigatorKey } from '../../../base/app';
import { navigatorPop, navigatorPushNamedAndRemoveUntil, severalNavigatorPop } from '../../../base/utils/navigation';
import { dateTimeStringToDateTimeHumanized, humanizeNumber, iconPath, spacedStr } from '../../../base/utils/strings';
import { dateTimeStringToDateTimeStringWithTimeZone } from '../../../base/utils/time';
import { truthy } from '../../../base/utils/truthy';
import { useValueEffect } from '../../../base/utils/use-value-effect';
import { TapArea } from '../../../base/widgets/buttons/tap-area';
import { AccordionPanel } from '../../../base/widgets/containers/accordion-panel';
import { ColoredContainer } from '../../../base/widgets/containers/colored-container';
import { RowFlexible } from '../../../base/widgets/containers/row-flexible';
import { DialogLogout } from '../../../base/widgets/dialogs/dialog-logout';
import { showDialog } from '../../../base/widgets/dialogs/show-dialog';
import { DividerLine } from '../../../base/widgets/dividers/divider-line';
import { DividerSpace } from '../../../base/widgets/dividers/divider-space';
import { SvgPicture } from '../../../base/widgets/images/svg-picture';
import { LoadingBox } from '../../../base/widgets/loading/loading-box';
import { showModalBottomSheet } from '../../../base/widgets/modals/show-modal-bottom-sheet';
import { TypedAppBar } from '../../../base/widgets/navigation/typed-app-bar';
import { Text } from '../../../base/widgets/text/text';
import { DataTable } from '../../../base/widgets/tables/data-table';
import { space } from '../../../base/theme/core';
import { userPermissions } from '../../korvel/models/permissions';
import type { FuelCardRow, PaymentsBlock, PaymentsByType, RegisterMovement } from '../../korvel/models/db';
import { closeCashShiftCombined, openCashShiftCombined, statisticsForCashShift, tempCashShiftOperation } from '../../utils/cash-shift';
import { printXReport } from '../../utils/cashbox';
import { error as errorText } from '../../utils/l10n';
import { hasCashShiftReportIndex, renderWithPermission } from '../../utils/permissions';
import { DrawerScaffold } from '../../widgets/drawer-menu';

// The current cash shift of the location: its report, and the menu that runs the shift on this
// device (open, close, X report, cash in and out of the drawer).

const T = {
  shiftStatistics: { en: 'Shift statistics', ru: 'Статистика по кассовым сменам', kk: 'Кассалық ауысымдар статистикасы' },
  shiftNumber: { en: 'Shift №', ru: 'Смена №', kk: 'Ауысым №' },
  openingShift: { en: 'Opening shift...', ru: 'Открытие смены...', kk: 'Ауысым ашылуда...' },
  closingShift: { en: 'Closing shift...', ru: 'Закрытие смены...', kk: 'Ауысым жабылуда...' },
  payIn: { en: 'Deposit to cashbox', ru: 'Внесение в кассу', kk: 'Кассаға енгізу' },
  xReport: { en: 'X-report', ru: 'X-отчет', kk: 'X-есеп' },
  closeShift: { en: 'Close shift', ru: 'Закрыть смену', kk: 'Ауысымды жабу' },
  openShift: { en: 'Open shift', ru: 'Открыть смену', kk: 'Ауысымды ашу' },
  areYouSure: { en: 'Are you sure you want to', ru: 'Вы уверены, что хотите', kk: 'Сіз шынымен қалайсыз ба' },
  opened: { en: 'opened', ru: 'открытую', kk: 'ашылған' },
  shiftNotOpen: { en: 'Current shift not open', ru: 'Текущая смена не открыта', kk: 'Ағымдағы ауысым ашылмаған' },
  openAtCashbox: { en: 'Please open the shift at the cashbox!', ru: 'Откройте смену с кассы!', kk: 'Кассадан ауысымды ашыңыз!' },
  cashMovement: { en: 'Cash movement', ru: 'Движение наличных', kk: 'Қолма-қол ақша қозғалысы' },
  cashFlowByRegisters: { en: 'Cash flow by registers', ru: 'Движение наличных денежных средств по кассам', kk: 'Кассалар бойынша қолма-қол ақша қозғалысы' },
  servicePayments: { en: 'Service payments for shift', ru: 'Оплата по услугам за смену', kk: 'Ауысым бойынша қызметтер төлемі' },
  marketing: { en: 'Marketing parameters', ru: 'Маркетинговые параметры', kk: 'Маркетинг параметрлері' },
  byPaymentDate: { en: 'Accounting by payment date', ru: 'Учет по дате оплаты', kk: 'Төлем күні бойынша есепке алу' },
  dateAndTime: { en: 'Date and time', ru: 'Дата и время', kk: 'Күні мен уақыты' },
  openedBy: { en: 'Opened by', ru: 'Открыл', kk: 'Ашты' },
  amountAtStart: { en: 'Amount at shift start', ru: 'Сумма на начало смены', kk: 'Ауысым басындағы сома' },
  registerIncome: { en: 'Deposit to cashbox', ru: 'Приход в кассу', kk: 'Кассаға кіріс' },
  registerOutcome: { en: 'Withdraw from cashbox', ru: 'Списание из кассы', kk: 'Кассадан шығыс' },
  amountInCashbox: { en: 'Amount in cashbox', ru: 'Сумма в кассе', kk: 'Кассадағы сома' },
  name: { en: 'Name', ru: 'Наименование', kk: 'Атауы' },
  completed: { en: 'Completed', ru: 'Выполнено', kk: 'Орындалды' },
  paid: { en: 'Paid', ru: 'Оплачено', kk: 'Төленді' },
  cash: { en: 'Cash', ru: 'Наличные', kk: 'Қолма-қол' },
  transfer: { en: 'Transfer', ru: 'Перечисление', kk: 'Аударым' },
  plasticCard: { en: 'Plastic card', ru: 'Пластиковая карта', kk: 'Пластикалық карта' },
  paidWithPoints: { en: 'Paid with points', ru: 'Оплачено баллами', kk: 'Баллдармен төленді' },
  fuelCard: { en: 'Fuel card', ru: 'Топливная карта', kk: 'Жанармай картасы' },
  discountAmount: { en: 'Discount amount (percent)', ru: 'Сумма (процент) скидки', kk: 'Жеңілдік сомасы (пайызы)' },
  revenue: { en: 'Revenue for shift', ru: 'Выручка за смену', kk: 'Ауысым түсімі' },
  pointsAccrued: { en: 'Points accrued', ru: 'Начислено баллов', kk: 'Балл есептелді' },
  discountsGiven: { en: 'Discounts given', ru: 'Выдано скидок', kk: 'Жеңілдіктер берілді' },
  pointsWrittenOff: { en: 'Points written off', ru: 'Списано баллов', kk: 'Балл есептен шығарылды' },
  averageWithPoints: { en: 'Average receipt including points', ru: 'Средний чек с учетом баллов', kk: 'Баллдарды ескергендегі орташа чек' },
  averageWithoutPoints: { en: 'Average receipt excluding points', ru: 'Средний чек без учета баллов', kk: 'Баллдарды ескермегендегі орташа чек' },
  shiftActions: { en: 'Shift actions', ru: 'Действия со сменой', kk: 'Ауысым әрекеттері' },
} satisfies Record<string, Texts>;

type L10n = AppLocalizations;
const say = (key: keyof typeof T, l10n: L10n) => inLanguage(T[key], l10n);

// ---------------------------------------------------------------------------------------------
// Menu

export type MenuKey = 'pay-in-cash' | 'pay-out-cash' | 'x-report' | 'shift-close' | 'shift-open';
export type MenuConfig = Record<MenuKey, boolean>;

const config = (shown: readonly MenuKey[]): MenuConfig => ({
  'pay-in-cash': shown.includes('pay-in-cash'),
  'pay-out-cash': shown.includes('pay-out-cash'),
  'x-report': shown.includes('x-report'),
  'shift-close': shown.includes('shift-close'),
  'shift-open': shown.includes('shift-open'),
});

/**
 * Which shift operations this device offers: a terminal at a location with registered devices
 * runs the whole shift, a device that is no register at a location without any only opens and
 * closes it on the server; anything else, and a flavour not known yet, gets no menu.
 */
export function dropdownMenuVariant({ cashbox, canManageCashShift, cashShiftActive }: { cashbox: unknown; canManageCashShift: unknown; cashShiftActive: unknown }): MenuConfig | null {
  const [c, m, a] = [cashbox, canManageCashShift, cashShiftActive];
  if (c === true && a === true && m === true) return config(['pay-in-cash', 'pay-out-cash', 'x-report', 'shift-close']);
  if (c === true && a === false && m === true) return config(['shift-open']);
  if (c === false && a === true && m === false) return config(['shift-close']);
  if (c === false && a === false && m === false) return config(['shift-open']);
  return null;
}

export interface MenuItem {
  key: MenuKey;
  label: string;
  onTap: () => void;
}

function payInOrOut(operation: 'pay-in-cash' | 'pay-out-cash'): void {
  tempCashShiftOperation(operation);
  void navigatorPushNamedAndRemoveUntil('/cash-shift/pay-out-in');
}

export function menuItems({ onShiftClose, onShiftOpen, l10n }: { onShiftClose: () => void; onShiftOpen: () => void; l10n: L10n }): MenuItem[] {
  return [
    { key: 'pay-in-cash', label: say('payIn', l10n), onTap: () => payInOrOut('pay-in-cash') },
    { key: 'pay-out-cash', label: l10n.cashWithdrawal, onTap: () => payInOrOut('pay-out-cash') },
    {
      key: 'x-report',
      label: say('xReport', l10n),
      onTap: () => {
        navigatorPop();
        printXReport();
      },
    },
    { key: 'shift-close', label: say('closeShift', l10n), onTap: onShiftClose },
    { key: 'shift-open', label: say('openShift', l10n), onTap: onShiftOpen },
  ];
}

/** The action sheet's rows: the configured items in their fixed order, a line between two. */
export function modalContentList({ config: shown, onShiftClose, onShiftOpen, l10n }: { config: MenuConfig; onShiftClose: () => void; onShiftOpen: () => void; l10n: L10n }): ReactNode {
  const items = menuItems({ onShiftClose, onShiftOpen, l10n }).filter((item) => shown[item.key]);
  return (
    <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {items.map((item, i) => (
        <Fragment key={item.key}>
          {i > 0 && <DividerLine height={1} />}
          <TapArea onTap={item.onTap}>
            <div role="menuitem" style={{ padding: '16px 20px' }}>
              <Text text={item.label} themeKey="body-large" fontWeightKey="600" />
            </div>
          </TapArea>
        </Fragment>
      ))}
    </div>
  );
}

function openActionSheet(rows: ReactNode): void {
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
  conf: MenuConfig | null;
  printXReportLoading: unknown;
  permissionsError: unknown;
  cashShiftError: unknown;
  onShiftClose: () => void;
  onShiftOpen: () => void;
  l10n: L10n;
}

/** The app bar's actions: the menu icon, or none without a menu or after a failed load. */
export function renderActionButton({ conf, printXReportLoading, permissionsError, cashShiftError, onShiftClose, onShiftOpen, l10n }: ActionButtonOptions): ReactNode[] | null {
  if (conf === null || truthy(permissionsError) || truthy(cashShiftError)) return null;
  // The rows are made now, so an open sheet keeps the rows it opened with.
  const rows = modalContentList({ config: conf, onShiftClose, onShiftOpen, l10n });
  const onTap = () => {
    if (!truthy(printXReportLoading)) openActionSheet(rows);
  };
  return [
    <TapArea key="menu" onTap={onTap}>
      <span aria-label={say('shiftActions', l10n)} style={{ display: 'grid', placeItems: 'center', width: 40, height: 40 }}>
        <SvgPicture assetName={iconPath('dot-vertical')} height={24} />
      </span>
    </TapArea>,
  ];
}

// ---------------------------------------------------------------------------------------------
// Confirmations

export function showConfirmDialog({ ctx, headerText, mainText, l10n, confirmButtonOnPressed }: { ctx: Navigator; headerText: string; mainText: string; l10n: L10n; confirmButtonOnPressed: () => void }): void {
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
  if (!truthy(startedAt) || !truthy(timeZone)) return '-';
  try {
    return dateTimeStringToDateTimeHumanized({ datetimeString: dateTimeStringToDateTimeStringWithTimeZone({ datetimeString: startedAt, timeZone }), l10n });
  } catch {
    return '-';
  }
}

export function closeConfirmationText({ ordinal, startedAt, l10n }: { ordinal: unknown; startedAt: string; l10n: L10n }): string {
  return spacedStr(say('areYouSure', l10n), say('closeShift', l10n).toLowerCase(), `№${ordinal ?? ''}`, say('opened', l10n), `${startedAt}?`);
}

export function openConfirmationText(l10n: L10n): string {
  return spacedStr(say('areYouSure', l10n), `${say('openShift', l10n).toLowerCase()}?`);
}

// ---------------------------------------------------------------------------------------------
// Report

export interface FieldRowOptions {
  field?: string;
  value?: unknown;
  values?: readonly unknown[];
  headers?: boolean;
  humanize?: boolean;
  customField?: ReactNode;
}

/** One row of the report: a label taking three parts of the width, each value two. */
export function renderFieldWithValue({ field, value, values, headers = false, humanize = true, customField }: FieldRowOptions): ReactNode {
  const cells = values ?? [value];
  const align = cells.length === 1 ? 'right' : 'center';
  const valueColor = headers ? 'on-bg-70' : 'on-bg';
  return (
    <RowFlexible flexes={[3, ...cells.map(() => 2)]}>
      {customField ?? <Text text={field} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" />}
      {cells.map((cell, i) => (
        <Text key={i} text={humanize ? humanizeNumber(cell) : cell} themeKey="body-large" fontWeightKey="400" colorKey={valueColor} alignKey={align} />
      ))}
    </RowFlexible>
  );
}

const lined = (rows: ReactNode[], height: number) =>
  rows.map((row, i) => (
    <Fragment key={i}>
      {i > 0 && <DividerLine height={height} />}
      {row}
    </Fragment>
  ));

const column = (children: ReactNode) => <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>{children}</div>;

export function renderShiftInfo({ dateTime, openedBy, l10n }: { dateTime: string; openedBy: unknown; l10n: L10n }): ReactNode {
  return column(
    lined(
      [
        renderFieldWithValue({ field: say('dateAndTime', l10n), value: dateTime, humanize: false }),
        renderFieldWithValue({ field: say('openedBy', l10n), value: openedBy, humanize: false }),
      ],
      20,
    ),
  );
}

export function renderFcs(fcs: readonly RegisterMovement[] | null | undefined, l10n: L10n): ReactNode {
  const block = (register: RegisterMovement) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Text text={register.name} themeKey="body-large" fontWeightKey="600" colorKey="on-bg" />
      <DividerLine height={20} />
      {lined(
        [
          renderFieldWithValue({ field: say('amountAtStart', l10n), value: register.amountOnStart }),
          renderFieldWithValue({ field: say('registerIncome', l10n), value: register.income }),
          renderFieldWithValue({ field: say('registerOutcome', l10n), value: register.outcome }),
          renderFieldWithValue({ field: say('amountInCashbox', l10n), value: register.amountOnEnd }),
        ],
        20,
      )}
    </div>
  );
  return column(lined((fcs ?? []).map(block), 32));
}

const FLEXES = [3, 2, 2];

/** A table row: a line above one report row that spans the width. */
const tableRow = (row: ReactNode) => (
  <RowFlexible flexes={FLEXES} divider={<DividerLine height={20} />}>
    {row}
  </RowFlexible>
);

export interface NestedFuelRow {
  label: string | null;
  sumSuccess: unknown;
  sumPaid: unknown;
}

/** The fuel-card total, which unfolds into the partner's online payments and each fuel card. */
export function FuelCardRows({ mainLabel, mainValues, nestedRows }: { mainLabel: string; mainValues: readonly unknown[]; nestedRows: readonly NestedFuelRow[] }): ReactNode {
  const [unfolded, setUnfolded] = useState(false);
  const value = (cell: unknown, key?: number) => <Text key={key} text={humanizeNumber(cell)} themeKey="body-large" fontWeightKey="400" colorKey="on-bg" alignKey="center" />;
  const label = (text: unknown, indent: number) => (
    <div style={{ paddingLeft: indent }}>
      <Text text={text} themeKey="body-large" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" softWrap />
    </div>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <TapArea onTap={() => setUnfolded((open) => !open)}>
        <div aria-expanded={unfolded}>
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
  const [paidRows, successRows] = [paid ?? [], success ?? []];
  return paidRows.slice(0, successRows.length).map((row, i) => ({ label: row.label, sumPaid: row.sum ?? 0, sumSuccess: successRows[i].sum ?? 0 }));
}

export interface PaymentsOptions {
  paid: PaymentsBlock | null | undefined;
  paidByPaymentType: PaymentsByType | null | undefined;
  success: PaymentsBlock | null | undefined;
  successByPaymentType: PaymentsByType | null | undefined;
  fuelCardPaid: readonly FuelCardRow[] | null | undefined;
  fuelCardSuccess: readonly FuelCardRow[] | null | undefined;
  l10n: L10n;
}

/** The service payments: "Completed" (the success block) first, then "Paid". */
export function renderPayments({ paid, paidByPaymentType, success, successByPaymentType, fuelCardPaid, fuelCardSuccess, l10n }: PaymentsOptions): ReactNode {
  const byType = (label: keyof typeof T, key: 'cash' | 'wire' | 'card' | 'bonuses') =>
    tableRow(renderFieldWithValue({ field: say(label, l10n), values: [successByPaymentType?.[key], paidByPaymentType?.[key]] }));
  const rows = [
    byType('cash', 'cash'),
    byType('transfer', 'wire'),
    byType('plasticCard', 'card'),
    byType('paidWithPoints', 'bonuses'),
    <FuelCardRows
      mainLabel={say('fuelCard', l10n)}
      mainValues={[successByPaymentType?.fuelCard, paidByPaymentType?.fuelCard]}
      nestedRows={nestedFuelRows(fuelCardPaid, fuelCardSuccess)}
    />,
    tableRow(renderFieldWithValue({ field: say('discountAmount', l10n), values: [success?.discount, paid?.discount] })),
    tableRow(renderFieldWithValue({ field: say('revenue', l10n), values: [success?.total, paid?.total] })),
  ];
  return (
    <DataTable flexes={FLEXES} rows={rows.map((row, i) => <Fragment key={i}>{row}</Fragment>)}>
      {renderFieldWithValue({ field: say('name', l10n), values: [say('completed', l10n), say('paid', l10n)], headers: true, humanize: false })}
    </DataTable>
  );
}

export type Marketing = { bonusesIncome?: unknown; discountsOutcome?: unknown; bonusesOutcome?: unknown; averageWithBonuses?: unknown; averageWithoutBonuses?: unknown };

export function renderMarketing(marketing: Marketing | null | undefined, l10n: L10n): ReactNode {
  const row = (label: keyof typeof T, value: unknown) => renderFieldWithValue({ field: say(label, l10n), value });
  return column(
    lined(
      [
        row('pointsAccrued', marketing?.bonusesIncome),
        row('discountsGiven', marketing?.discountsOutcome),
        row('pointsWrittenOff', marketing?.bonusesOutcome),
        row('averageWithPoints', marketing?.averageWithBonuses),
        row('averageWithoutPoints', marketing?.averageWithoutBonuses),
      ],
      20,
    ),
  );
}

export interface ContentOptions {
  cashShiftLoading: unknown;
  cashShiftActive: unknown;
  cashbox: unknown;
  canManageCashShift: unknown;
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
  const notice = mayOpen(cashbox, canManageCashShift) ? (
    <LoadingBox loading={false} infoVisible description={say('shiftNotOpen', l10n)} button buttonText={say('openShift', l10n)} onPressed={onShiftOpen} btnBgColorKey="on-bg-8" btnThemeKey="body-medium" />
  ) : (
    <LoadingBox loading={false} infoVisible description={`${say('shiftNotOpen', l10n)}\n${say('openAtCashbox', l10n)}`} btnBgColorKey="on-bg-8" btnThemeKey="body-medium" />
  );
  const panels = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: space('sp-400') }}>
      <AccordionPanel title={`${say('shiftNumber', l10n)}${ordinal ?? ''}`} initial>
        {renderShiftInfo({ dateTime: startedAt, openedBy: starterName, l10n })}
      </AccordionPanel>
      <AccordionPanel title={say('cashMovement', l10n)} caption={say('cashFlowByRegisters', l10n)} initial>
        {renderFcs(options.fcs, l10n)}
      </AccordionPanel>
      <AccordionPanel title={say('servicePayments', l10n)} initial>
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
      <AccordionPanel title={say('marketing', l10n)} caption={say('byPaymentDate', l10n)} initial>
        {renderMarketing(options.marketing, l10n)}
      </AccordionPanel>
    </div>
  );
  const busy = truthy(cashShiftLoading);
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

/** Loads the permissions, then the shift's report. */
export function onRefresh(): void {
  userPermissions();
  statisticsForCashShift();
}

/** Whether a load this screen saw start has answered since it opened. */
function useAnswered(loading: boolean): boolean {
  const started = useRef(false);
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (loading) started.current = true;
    else if (started.current) setAnswered(true);
  }, [loading]);
  return answered;
}

export function CashShift(): ReactNode {
  const l10n = useL10n();
  const permissionsLoading = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-loading?']);
  const permissionsError = useSubscription(['bl.korvel.models.permissions/sub-user-permissions-error']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const cashShiftLoading = useSubscription(['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?']);
  const cashShiftError = useSubscription(['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-error']);
  const cashShiftActive = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-active?']);
  const canManageCashShift = useSubscription(['bl.korvel.models.sync/can-manage-cash-shift?']);
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const cashbox = useSubscription(['bl.korvel.models.device/sub-device-cashbox?']);
  const ordinal = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-ordinal']);
  const starterName = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-starter-name']);
  const startedAt = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-started-at']);
  const fcs = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-fcs']);
  const marketing = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-marketing']);
  const paymentsPaid = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-payments-paid']);
  const paymentsPaidByPaymentType = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-payments-paid-by-payment-type']);
  const paymentsSuccess = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-payments-success']);
  const paymentsSuccessByPaymentType = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-payments-success-by-payment-type']);
  const fuelCardPaid = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-paid']);
  const fuelCardSuccess = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-fuel-card-success']);
  const printXReportLoading = useSubscription(['bl.korvel.models.cashbox/cashbox-print-x-report-loading?']);
  const opening = useSubscription(['bl.korvel.models.cash-shift/open-cash-shift-combined-loading?']);
  const closing = useSubscription(['bl.korvel.models.cash-shift/close-cash-shift-combined-loading?']);

  useValueEffect(onRefresh, null);
  const answered = useAnswered(cashShiftLoading === true);

  const permitted = hasCashShiftReportIndex(permissions);
  const shownStart = startText({ startedAt, timeZone, l10n });
  const openText = openConfirmationText(l10n);
  const closeText = closeConfirmationText({ ordinal, startedAt: shownStart, l10n });
  const confirm = (header: 'openShift' | 'closeShift', mainText: string, pops: number, run: () => void) => () =>
    showConfirmDialog({
      ctx: navigatorKey,
      headerText: say(header, l10n),
      mainText,
      l10n,
      confirmButtonOnPressed: () => {
        severalNavigatorPop(pops);
        run();
      },
    });
  const onShiftOpenScreen = confirm('openShift', openText, 1, openCashShiftCombined);
  const onShiftOpenModal = confirm('openShift', openText, 2, openCashShiftCombined);
  const onShiftClose = confirm('closeShift', closeText, 2, closeCashShiftCombined);

  // Shift operations need the report's permission, and wait for the report to answer once, so
  // that a close has the shift's id and the menu fits the shift as it is.
  const conf = permitted && answered ? dropdownMenuVariant({ cashbox, canManageCashShift, cashShiftActive }) : null;
  const actions = renderActionButton({ conf, printXReportLoading, permissionsError, cashShiftError, onShiftClose, onShiftOpen: onShiftOpenModal, l10n });

  const caption = cashShiftActive !== true ? '' : truthy(cashShiftLoading) ? undefined : `${say('shiftNumber', l10n)}${ordinal ?? ''}`;
  const failure = truthy(permissionsError) ? permissionsError : cashShiftError;
  const busy = [permissionsLoading, cashShiftLoading, printXReportLoading, opening, closing].some(truthy);
  const report = (
    <LoadingBox
      loading={busy}
      spinnerWithDescription={truthy(opening) || truthy(closing)}
      spinnerDescription={truthy(opening) ? say('openingShift', l10n) : say('closingShift', l10n)}
      infoVisible={truthy(failure)}
      description={truthy(failure) ? errorText(failure) : ''}
      button
      buttonText={l10n.refresh}
      onPressed={onRefresh}
      content={renderContent({
        cashShiftLoading,
        cashShiftActive,
        cashbox,
        canManageCashShift,
        onShiftOpen: onShiftOpenScreen,
        ordinal,
        startedAt: shownStart,
        starterName,
        fcs,
        marketing,
        paymentsPaid,
        paymentsPaidByPaymentType,
        paymentsSuccess,
        paymentsSuccessByPaymentType,
        fuelCardPaid,
        fuelCardSuccess,
        l10n,
      })}
    />
  );
  return (
    <DrawerScaffold>
      <div data-testid="cash-shift" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TypedAppBar title={{ header: say('shiftStatistics', l10n), caption }} actions={actions} />
        <div style={{ flex: 1, minHeight: 0, display: 'grid' }}>
          {renderWithPermission({ permitted, content: report, restrictedContent: <LoadingBox loading={false} infoVisible description={l10n.noPermissionToViewPage} /> })}
        </div>
      </div>
    </DrawerScaffold>
  );
}
