import { navigatorKey } from '../../../base/app';
import { colorVar, textStyleCss } from '../../../base/theme/css';
import { showModalBottomSheet } from '../../../base/widgets/modals/show-modal-bottom-sheet';
import type { PositionedLane } from '../reservations-management-table/geometry';
import { getL10n } from '../../utils/l10n';
import { isPreReservation, type BoardRecord } from './positions';

// The pre-reservation sheet is not built yet: a tapped pre-reservation opens a small sheet that
// names the record, in the place where its sheet will open.

export function openPreReservationBlockSheet(record: BoardRecord, lane: PositionedLane | undefined): void {
  const l10n = getL10n();
  const title = isPreReservation(record) ? l10n.preOrder : (record.car?.name ?? '');
  void showModalBottomSheet({
    ctx: navigatorKey,
    modalContent: (
      <div data-testid={isPreReservation(record) ? 'pre-reservation-sheet' : 'reservation-sheet'} style={{ padding: '16px 16px 48px', color: colorVar('on-bg') }}>
        <div style={{ ...textStyleCss('title-medium') }}>{title}</div>
        <div style={{ ...textStyleCss('body-medium'), color: colorVar('on-bg-56') }}>{[lane?.name, `#${String(record.id)}`].filter(Boolean).join(' · ')}</div>
      </div>
    ),
  });
}
