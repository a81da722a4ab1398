import { hasCashShiftReportIndex } from '../../bl/utils/permissions';
import { error as errorText } from '../../bl/utils/l10n';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The cash shift: its report with the register's operations, and the drawer's pay-in or pay-out.
// Both are gated on the shift report's right.

export const CASH_SHIFT_ROUTES: RouteDeclarations = {
  '/cash-shift': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reports/cash-shifts'))).CashShift,
    enter: () => ['bl.korvel.models.cash-shift/cash-shift-screen-entered'],
    frame: {
      title: (l10n) => l10n.shiftStatistics,
      drawer: true,
      permission: hasCashShiftReportIndex,
      denied: (l10n) => l10n.noPermissionToViewPage,
      status: 'bl.korvel.models.cash-shift/cash-shift-screen-status',
      refresh: () => ['bl.korvel.models.cash-shift/cash-shift-screen-refreshed'],
    },
  }),
  '/cash-shift/pay-out-in': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reports/cash-shift-pay-out-in'))).CashShiftPayOutIn,
    enter: () => ['bl.korvel.models.cash-shift/cash-pay-out-in-entered'],
    frame: {
      title: (l10n) => l10n.shiftStatistics,
      permission: hasCashShiftReportIndex,
      denied: (l10n) => l10n.noPermissionToViewPage,
      status: 'bl.korvel.models.cash-shift/cash-pay-out-in-screen-status',
      refresh: () => ['bl.korvel.models.cash-shift/cash-pay-out-in-refreshed'],
      // The register, not the network, fails a drawer read: its own words go under the notice.
      failure: (key, l10n) => `${l10n.somethingWrongCheckInternet}\n${errorText(key)}`,
    },
  }),
};
