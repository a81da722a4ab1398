/*
 * Connects the search field to the board model and draws the model's results as tiles grouped by
 * day. Text goes out through the handlers to updateSearchText, search or closeSearch, and comes
 * back by subscription as loading, error and results. LoadingBox gets all three outcomes, and
 * RenderContent turns each order into a view, then into tile texts. Permissions do not hide
 * orders; they only decide what a tap does.
 */
import { useRef } from 'react';
import { useSubscription } from '~/platform/state/react';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { useL10n } from '~/base/utils/language';
import { colorVar } from '~/base/theme/css';
import { navigatorPop } from '~/base/utils/navigation';
import { getMonthByNum } from '~/base/utils/strings';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import { TapRegion } from '~/toolkit/widgets/tap-region';
import { closeSearch, search, updateSearchText, type SearchResults } from '../korvel/models/reservations/search';
import { error as errorText } from '../utils/l10n';
import { hasReservationsIndex, onTapWithPermission, type PermissionList } from '../utils/permissions';
import { currencySign, orderTileTexts, orderView } from '../utils/reservations';
import { SearchField } from '../widgets/fields/search';
import { ReservationListTile } from '../widgets/reservation-list-tile';
import { reservationInfoModalBottomSheet } from '../widgets/reservation-info-modal-bottom-sheet';
import { ScreenFrame } from '../widgets/screen-frame';

// The orders the server finds for a text, by the day they start; a tap opens the order's sheet.
// The search itself lives in the board model; the screen keeps only its field.

const TILE_MARGIN = { left: 0, top: 16, right: 0, bottom: 0 };
/**
 * Like the margin, kept outside the components, so every tile gets the same object on each render.
 */
const TILE_PADDING = { left: 12, top: 12, right: 12, bottom: 12 };

/** "7 March": the day and month of a group's "dd.MM.yyyy" date, which is the location's calendar day. */
export function dayHeader(date: string | null | undefined, l10n: AppLocalizations): string {
  // Number drops leading zeros, so "07.03.2025" gives 7 and 3. A null date becomes the empty text,
  // which gives day 0 and no month.
  const [day, month] = (date ?? '').split('.').map(Number);
  // A missing month is undefined and unreadable text is NaN; neither is an integer, so such a date
  // gives an empty heading and the group's orders are still listed.
  if (!Number.isInteger(day) || !Number.isInteger(month)) return '';
  return `${day} ${getMonthByNum({ num: month, l10n })}`;
}

/**
 * Ties the field's events to the model. The controller is read when a handler runs and not when it
 * is made, so closeIfEmpty sees the current text.
 */
export function searchHandlers(controller: TextEditingController) {
  return {
    handleChange: (text: string) => updateSearchText(text),
    // Only the exactly empty text closes the search; spaces are a query like any other and go to
    // the server untrimmed.
    handleSubmit: (text: string) => (text === '' ? closeSearch() : search(text)),
    // The field empties the controller itself and reports the empty text as a change.
    closeSearch: () => closeSearch(),
    // Called for a tap outside the field: an empty field ends the search, while a typed text and
    // its results stay.
    closeIfEmpty: () => {
      if (controller.text === '') closeSearch();
    },
  };
}

/**
 * Shows the found orders, or the not-found line when there are none. It reads no subscriptions:
 * results, permissions and currency come from the screen.
 */
export function RenderContent({ searchResults, permissions, currency }: { searchResults: SearchResults | null; permissions: PermissionList; currency: string | null }) {
  const l10n = useL10n();
  // Null results, as before a first search, and a reply without orders both become an empty list
  // and so share one message.
  const groups = searchResults?.data.reservations ?? [];
  // Worked out once for the whole list, since the right to view does not differ between orders.
  const permitted = hasReservationsIndex(permissions);
  if (groups.length === 0) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center', textAlign: 'center', fontSize: 14, lineHeight: 1.4, fontWeight: 400, color: colorVar('on-bg-70') }}>
        {l10n.orderNotFound}
      </div>
    );
  }
  // The tap's answer for a user without the permission: a message in place of the sheet.
  const refuse = () => void showSnackbar({ message: l10n.noPermissionToEntity(l10n.indexEntity), statusKey: 'error' });
  return (
    <div data-testid="search-results" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, paddingBottom: 24 }}>
      {groups.map((group) => (
        // Days out of view are neither laid out nor painted until they scroll near.
        <section key={group.date ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: 8, contentVisibility: 'auto', containIntrinsicSize: 'auto 1400px' }}>
          <h2 style={{ margin: 0, fontSize: 14, lineHeight: 1.4, fontWeight: 600, color: colorVar('on-bg-40') }}>{dayHeader(group.date, l10n)}</h2>
          <div>
            {group.reservations.map((order) => {
              // Both the tile's texts and its currency come from this view, while the sheet is
              // given the order itself. The currency sign is chosen from the order's own currency
              // and the configured one.
              const view = orderView(order);
              return (
                <ReservationListTile
                  key={String(order.id)}
                  {...orderTileTexts(view, { l10n, currency: currencySign({ own: view.currency, configured: currency, l10n }) })}
                  margin={TILE_MARGIN}
                  padding={TILE_PADDING}
                  bgColor={colorVar('on-bg-8')}
                  onTap={onTapWithPermission({ permitted, onTap: reservationInfoModalBottomSheet({ zuRideReservation: order, reservationStatusKey: 'complete' }), onTapRestricted: refuse })}
                />
              );
            })}
          </div>
        </section>
      ))}
    </div>
  );
}

/**
 * The routed screen. It holds no search state beyond the field's controller and focus, so results
 * kept in the model show again when it is opened anew.
 */
export function ReservationsSearch() {
  const l10n = useL10n();
  const loading = useSubscription(['bl.korvel.models.reservations/search-loading?']);
  const error = useSubscription(['bl.korvel.models.reservations/search-error']);
  const searchResults = useSubscription(['bl.korvel.models.reservations/search-results']);
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const currency = useSubscription(['bl.korvel.models.sync/currency']);
  // Without results the query is the empty text, so the field starts empty.
  const query = searchResults?.query ?? '';
  // The field shows the last requested query, and starts over whenever the model's query changes.
  const controller = useSeededController(query);
  const focusNode = useRef<HTMLElement>(null);
  // Made anew on each render around the current controller, so a reseeded field is never judged by
  // an old controller's text.
  const handlers = searchHandlers(controller);
  // Only a non-empty string counts as a failure with a text of its own; otherwise the description
  // falls back to the not-found line.
  const failed = typeof error === 'string' && error !== '';
  // The server's total goes into the title, and 0 stands there until results arrive. It is not
  // counted from the listed orders.
  const total = searchResults?.data.total ?? 0;
  return (
    <ScreenFrame title={`${l10n.foundCount} ${total}`} onBack={() => navigatorPop()}>
      {/* The page fills the frame: the field stays, and the results scroll under it. */}
      <div style={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', padding: '24px 20px 0', background: colorVar('bg-100') }}>
        <TapRegion onTapOutside={handlers.closeIfEmpty}>
          <div style={{ padding: '0 4px 8px' }}>
            <SearchField
              controller={controller}
              focusNode={focusNode}
              hint={l10n.orderSearchHint}
              onChange={handlers.handleChange}
              onSubmit={handlers.handleSubmit}
              onClear={handlers.closeSearch}
            />
          </div>
        </TapRegion>
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <LoadingBox
            loading={loading}
            infoVisible={error}
            description={failed ? errorText(error) : l10n.orderNotFound}
            content={<RenderContent searchResults={searchResults} permissions={permissions} currency={currency} />}
          />
        </div>
      </div>
    </ScreenFrame>
  );
}
