/*
 * Renders one lane of the operational panel: a headline with two ways to create a reservation,
 * then a card for each event of the lane, or an empty card. Texts and flags come from helper
 * functions that take the record, the clock and the time zone, while the components add layout,
 * permission checks and actions. Risky actions first open a shared confirmation dialog, and
 * confirming dispatches a model event that names its own success and error events. The cards hold
 * no copy of the lane data; the expanded state of an order is their only local state.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { navigatorKey } from '~/base/app';
import { colorVar } from '~/base/theme/css';
import { phoneCallExtension } from '~/base/utils/phone-call';
import { navigatorPushNamed } from '~/base/utils/navigation';
import { iconPath } from '~/base/utils/strings';
import { getDatetimeNowWithTimeZone, systemClock, type Clock, zoneOrUtc } from '~/base/utils/time';
import { Badge as KitBadge } from '~/base/widgets/badges/badge';
import { DialogCancelConfirm } from '~/base/widgets/dialogs/dialog-cancel-confirm';
import { showDialog } from '~/base/widgets/dialogs/show-dialog';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { useL10n } from '~/base/utils/language';
import { slopFor } from '~/base/widgets/buttons/tap-area';
import { TapRow } from '~/base/widgets/buttons/tap-row';
import { inLanguage, type AppLocalizations, type Texts } from '~/l10n/app-localizations';
import type { LaneCurrentStatus, LaneOrder, LanePreReservation } from '~/bl/korvel/models/db';
import { sortedEvents, type LaneEvent } from '~/bl/utils/lane-events';
import { callConfirmationContent, completeWord, completionContent, customerPhone, orderCard, preReservationCard } from '~/bl/utils/operational-card';
import { isExpired, isWaiting } from '~/bl/utils/reservations';
import { hasSubject, onTapWithRefusal, type PermissionSubject } from '~/bl/utils/permissions';
import { onPreReservationChange, onPreReservationDelete } from '~/bl/utils/reservation-actions';
import { showReservationsManagementModal } from '../reservations-management-modal';
import { openPreReservationSheet } from '../show-reservation-management-form-modal-bottom-sheet';

// One lane of the operational panel: what it does now and next, and the actions on it. The cards
// only dispatch: the models' success events reload the lane statuses and close what was opened.

const CONFIRMATION_ROUTE = '/reservation/reservation-confirmation';

/** The panel's clock; tests put a fixed one in its place. */
export const seams = {
  clock: systemClock as Clock,
};


/**
 * Subscribes once and returns a predicate, so a component can check several subjects, even inside
 * callbacks, without calling a hook there.
 */
function usePermitted(): (subject: PermissionSubject) => boolean {
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  return (subject) => hasSubject(permissions, subject);
}

const refusal = (l10n: AppLocalizations, action: string) => l10n.noPermissionToEntity(action);

/**
 * A card without onTap, such as the empty one, gets no pointer cursor. The delayed look changes
 * the background, the border colour and the border width together.
 */
export function BaseCard({ children, onTap, delayed = false, label }: { children: ReactNode; onTap?: (() => unknown) | null; delayed?: boolean; label?: string }) {
  const style: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    padding: 16,
    borderRadius: 16,
    background: colorVar(delayed ? 'red-500' : 'bg-100'),
    border: `${delayed ? 1 : 1.5}px solid ${colorVar(delayed ? 'status-error' : 'on-bg-8')}`,
    cursor: onTap ? 'pointer' : undefined,
  };
  // The card's own icons stay controls of their own, beside the card's tap rather than inside it.
  return (
    <TapRow onTap={onTap} label={label}>
      <div style={style}>{children}</div>
    </TapRow>
  );
}

export function Badge({ textStr, color, bgColor }: { textStr: string; color: string; bgColor: string }) {
  return <KitBadge value={textStr} shape="label" background={bgColor} color={color} />;
}

/**
 * The extra properties are spread last, so a caller can override the colour, size or weight.
 */
const text = (colorKey: string, size: number, weight: number, extra: CSSProperties = {}): CSSProperties => ({ color: colorVar(colorKey), fontSize: size, fontWeight: weight, ...extra });
/**
 * Without minWidth 0 a flex item does not shrink below its text, so a long title would push the
 * icons out of the row instead of being cut.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0, flex: 1 };

/**
 * The extra room on each side of the icon, 2 px to get from 20 to 24. It is tied to the icon
 * height in Icon, so the two change together.
 */
const ICON_SLOP = slopFor(20);

/** A tap target that does not pass its tap on to the card around it. */
function Icon({ name, onTap, label, opacity = 1, colorKey }: { name: string; onTap: () => unknown; label: string; opacity?: number; colorKey?: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      // A 20 px icon that takes taps on 24 px, the extra room hidden from the layout.
      style={{ all: 'unset', cursor: 'pointer', display: 'inline-flex', opacity, padding: ICON_SLOP, margin: -ICON_SLOP }}
    >
      <SvgPicture assetName={iconPath(name)} height={20} colorKey={colorKey} />
    </button>
  );
}

/** Shared by delete, complete and call; the models' success events close it, never the confirm. */
export function showConfirmationDialog({ title, content, confirmButtonTitle, confirmButtonOnPressed }: { title: string; content: string; confirmButtonTitle: string; confirmButtonOnPressed: () => unknown }): void {
  // Opened through the global navigator key, so callers need no context. The body is a component
  // of its own because it has to subscribe to the loading flags after the dialog is open.
  void showDialog({ ctx: navigatorKey, child: <ConfirmationBody {...{ title, content, confirmButtonTitle, confirmButtonOnPressed }} /> });
}

function ConfirmationBody({ title, content, confirmButtonTitle, confirmButtonOnPressed }: Parameters<typeof showConfirmationDialog>[0]) {
  const l10n = useL10n();
  // The confirm callback returns nothing to wait for, so progress is read from the models.
  const busy = useBusy();
  return (
    <DialogCancelConfirm
      headerText={title}
      content={<span style={text('on-bg-70', 14, 400, { whiteSpace: 'pre-line' })}>{content}</span>}
      cancelButtonTile={l10n.cancel}
      confirmButtonTitle={confirmButtonTitle}
      confirmButtonBgColorKey="btn-primary"
      confirmButtonOnPressed={confirmButtonOnPressed}
      loading={busy}
    />
  );
}

/** Busy while either change the panel's confirmations start is running. */
function useBusy(): boolean {
  // The dialog does not know which action it confirms, so it watches both flags. Comparing with
  // true makes a flag that is not set yet count as idle.
  const deleting = useSubscription(['bl.korvel.models.reservations/delete-pre-reservation-loading?']);
  const changing = useSubscription(['bl.korvel.models.reservation/sub-reservation-status-change-loading?']);
  return deleting === true || changing === true;
}

/**
 * The id is dispatched before navigating because the route is pushed without arguments.
 */
export function openOrder(order: LaneOrder): void {
  dispatch(['bl.korvel.models.reservation/add-temp-reservation-id', order.id]);
  void navigatorPushNamed(CONFIRMATION_ROUTE);
}

/**
 * The three actions have different gates: changing needs 'ReservationsIndex', completing needs
 * 'ReservationsUpdate', and calling has no permission check here.
 */
export function RenderOpenActions({ data }: { data: LaneOrder }) {
  const l10n = useL10n();
  const permitted = usePermitted();
  // When this is empty the call button gives way to an empty span, which keeps the other two
  // buttons at the right edge under space-between.
  const phone = customerPhone(data);
  const complete = completeWord(l10n);
  const call = () =>
    showConfirmationDialog({
      title: l10n.callClient,
      content: callConfirmationContent(data, l10n),
      confirmButtonTitle: l10n.call,
      confirmButtonOnPressed: () => void phoneCallExtension({ phoneNumber: phone }),
    });
  // Same permission and target as a tap on the card itself.
  const change = onTapWithRefusal({ permitted: permitted('ReservationsIndex'), action: () => openOrder(data), refusal: refusal(l10n, l10n.indexEntity) });
  const finish = onTapWithRefusal({
    permitted: permitted('ReservationsUpdate'),
    refusal: refusal(l10n, l10n.updateEntity),
    // The permission is checked before the dialog opens, so a refused user never sees the
    // confirmation.
    action: () =>
      showConfirmationDialog({
        title: l10n.completeReservation,
        content: completionContent(data, l10n),
        confirmButtonTitle: complete,
        // Sends the 'finish-now' action with a success event specific to this panel. Confirming
        // does not close the dialog; it shows its loading state while the change runs.
        confirmButtonOnPressed: () =>
          dispatch([
            'bl.korvel.models.reservation/reservation-status-change',
            { reservationId: data.id, action: 'finish-now', onSuccess: 'bl.korvel.models.reservation/reservation-status-change-operational-panel-success', onError: 'bl.korvel.models.reservation/reservation-status-change-error' },
          ]),
      }),
  });
  // The reset through all has to come first, since it would wipe any property set before it; the
  // extra styles come last and win.
  const button = (extra: CSSProperties): CSSProperties => ({ all: 'unset', boxSizing: 'border-box', minHeight: 36, borderRadius: 8, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', ...text('on-bg', 14, 500), ...extra });
  // These buttons sit inside the card's tap area, so without stopping the event a press would also
  // open the order. The comma expression stops it first and then returns the action's result.
  const stop = (action: () => unknown) => (e: { stopPropagation(): void }) => (e.stopPropagation(), action());
  return (
    <div>
      <div style={{ height: 32, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <DividerLine />
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {phone ? (
          <button type="button" aria-label={l10n.callClient} onClick={stop(call)} style={button({ width: 36, background: colorVar('on-bg-8') })}>
            <SvgPicture assetName={iconPath('phone-call')} height={20} />
          </button>
        ) : (
          <span />
        )}
        <div style={{ display: 'flex', gap: 8 }}>
          <button type="button" onClick={stop(change)} style={button({ padding: '0 14px', border: `1.5px solid ${colorVar('on-bg-10')}` })}>
            {l10n.change}
          </button>
          <button type="button" onClick={stop(finish)} style={button({ padding: '0 14px', background: colorVar('on-bg-5') })}>
            {complete}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The whole card opens the order, while the arrow just toggles the extra actions below it. Both
 * rely on controls inside the card keeping their taps to themselves.
 */
export function RenderReservation({ order, next, timeZone }: { order: LaneOrder; next: boolean; timeZone: string | null }) {
  const l10n = useL10n();
  const permitted = usePermitted();
  const currency = useSubscription(['bl.korvel.models.sync/currency']);
  // Kept in the component, so a card that is removed and mounted again starts collapsed.
  const [open, setOpen] = useState(false);
  // Used for the expiry check, which gets a zone that has passed through zoneOrUtc; orderCard
  // receives the original value, null included.
  const zone = zoneOrUtc(timeZone);
  // Works out the title, time line, badge and alert flags in one place. An expiry result other
  // than true, such as undefined, counts as not expired.
  const view = orderCard({
    order,
    next,
    now: seams.clock(),
    timeZone,
    currency,
    state: { waiting: isWaiting(order), expired: isExpired(order as never, zone, seams.clock) === true },
    l10n,
  });
  // A refused tap still reacts, by showing the refusal text, so the card stays tappable without
  // the permission.
  const tap = onTapWithRefusal({ permitted: permitted('ReservationsIndex'), action: () => openOrder(order), refusal: refusal(l10n, l10n.indexEntity) });
  return (
    <BaseCard onTap={tap} delayed={view.delayed} label={view.title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...text('on-bg', 16, 700), ...ellipsis }}>{view.title}</span>
        <Icon name={open ? 'arrow-up' : 'arrow-down'} opacity={open ? 1 : 0.4} label={open ? l10n.showLess : l10n.showMore} onTap={() => setOpen((was) => !was)} />
      </div>
      <div style={{ height: 4 }} />
      <div data-testid="time-line" style={text(view.timeLineAlert ? 'status-error' : 'on-bg-70', 14, 400)}>
        {view.timeLine}
      </div>
      {view.badge && (
        <>
          <div style={{ height: 8 }} />
          <Badge textStr={view.badge.text} color={view.badge.paid ? 'input-action-text' : 'status-error'} bgColor={view.badge.paid ? 'input-action-bg' : 'red-1000'} />
        </>
      )}
      {open && <RenderOpenActions data={order} />}
    </BaseCard>
  );
}

/**
 * A tap opens the edit sheet and the cross asks to delete. The two need different permissions, so
 * a user may be able to do one and not the other.
 */
export function RenderPreReservation({ preReservation, next, timeZone }: { preReservation: LanePreReservation; next: boolean; timeZone: string | null }) {
  const l10n = useL10n();
  const permitted = usePermitted();
  const view = preReservationCard({ preReservation, next, now: seams.clock(), timeZone, l10n });
  // Handed to the sheet as the lanes to choose from; until the subscription has a value the sheet
  // gets an empty list.
  const lanes = useSubscription(['bl.korvel.models.sl-full-info/sl-lanes-current-statuses']);
  const defaultDuration = useSubscription(['bl.korvel.models.sync/pre-reservation-default-duration']);
  const open = onTapWithRefusal({
    permitted: permitted('ReservationsIndex'),
    refusal: refusal(l10n, l10n.indexEntity),
    // The selected date is taken from the clock at the moment of the tap, so a panel left open
    // past midnight does not use an old day. The start and end times come from the view computed
    // at render.
    action: () => {
      const { id } = preReservation;
      const selectedDate = getDatetimeNowWithTimeZone(timeZone, seams.clock);
      // Dispatched before the sheet opens, with the same id that is passed to the sheet.
      dispatch(['bl.korvel.models.reservation/pre-reservation-info', id]);
      void openPreReservationSheet({
        barrierDismissible: false,
        new: false,
        reservationId: id,
        datetime: view.datetime,
        datetimeEnd: view.datetimeEnd,
        selectedDate,
        serviceLocationLanes: lanes ?? [],
        slPreReservationDefaultDuration: defaultDuration,
        // The id follows the spread, so the card's own id replaces one carried in the request.
        confirmButtonOnPressed: (request) => onPreReservationChange({ ...request, id }),
        onSuccess: 'bl.korvel.models.reservations/modal-update-pre-reservation-operational-panel-success',
        onError: 'bl.korvel.models.reservations/modal-update-pre-reservation-error',
        onDeletePressed: onTapWithRefusal({
          permitted: permitted('ReservationsDestroy'),
          refusal: l10n.noAccessToDeletePreReservation,
          // Deleting from inside the sheet names a different success event than deleting with the
          // cross, since here the sheet is open as well.
          action: () =>
            void onPreReservationDelete({ l10n, ctx: navigatorKey, id, selectedDate, onSuccess: 'bl.korvel.models.reservations/delete-pre-reservation-from-modal-operational-panel-success' }),
        }),
      });
    },
  });
  // Uses the general refusal text for the delete action, whereas the sheet's delete button has a
  // message of its own.
  const remove = onTapWithRefusal({
    permitted: permitted('ReservationsDestroy'),
    refusal: refusal(l10n, l10n.deleteEntity),
    action: () =>
      showConfirmationDialog({
        title: l10n.deletePreorder,
        content: view.deleteContent,
        confirmButtonTitle: l10n.delete,
        // Dispatches the deletion directly, with the panel's own success event, because the
        // confirmation has already been given in this dialog.
        confirmButtonOnPressed: () =>
          dispatch([
            'bl.korvel.models.reservations/delete-pre-reservation',
            { id: preReservation.id, onSuccess: 'bl.korvel.models.reservations/delete-pre-reservation-operational-panel-success', onError: 'bl.korvel.models.reservations/delete-pre-reservation-error' },
          ]),
      }),
  });
  return (
    <BaseCard onTap={open} label={view.title}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ ...text('on-bg', 16, 600), ...ellipsis }}>{view.title}</span>
        <Icon name="close" colorKey="on-bg-40" label={l10n.delete} onTap={remove} />
      </div>
      <div style={{ height: 4 }} />
      <div data-testid="time-line" style={text('on-bg-70', 14, 400)}>
        {view.timeLine}
      </div>
    </BaseCard>
  );
}

/**
 * Offers two ways to start a reservation on this lane: scanning a photo or filling in the
 * management modal. Both take dateTime as the start time and as the selected date.
 */
export function Headline({ data, dateTime, slLanes, slPreReservationDefaultDuration }: { data: LaneCurrentStatus; dateTime: Temporal.ZonedDateTime; slLanes: LaneCurrentStatus[]; slPreReservationDefaultDuration: unknown }) {
  const l10n = useL10n();
  const permitted = usePermitted();
  // Wraps both actions in the same create permission and refusal text, so they cannot drift apart.
  const gate = (action: () => unknown) => onTapWithRefusal({ permitted: permitted('ReservationsCreate'), action, refusal: refusal(l10n, l10n.createEntity) });
  // The flow is started first, then filled with time, lanes and date, and the scan screen is
  // pushed last, when those values have been dispatched. The selected lane is passed as the whole
  // record, not as an id.
  const scan = gate(() => {
    dispatch(['bl.korvel.models.reservation/start-new-reservation-flow']);
    dispatch(['bl.korvel.models.reservation/add-time-start', dateTime]);
    dispatch(['bl.korvel.models.reservation/add-available-service-location-lanes', slLanes]);
    dispatch(['bl.korvel.models.reservation/add-selected-service-location-lane', data]);
    dispatch(['bl.korvel.models.reservation/add-selected-date', dateTime]);
    void navigatorPushNamed('/reservation/customer/scan-photo');
  });
  // The modal reads its lanes through deref, so the plain array is wrapped in an object with that
  // method; it returns the lanes of the render in which the tap was made. A default duration that
  // is not a number is passed as null.
  const add = gate(() =>
    showReservationsManagementModal({
      ctx: navigatorKey,
      timeStart: dateTime,
      selectedDate: dateTime,
      selectedServiceLocationLane: data,
      slLanesFullAtom: { deref: () => slLanes },
      slPreReservationDefaultDuration: typeof slPreReservationDefaultDuration === 'number' ? slPreReservationDefaultDuration : null,
    }),
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 28 }}>
      <span role="heading" aria-level={2} style={{ ...text('on-bg', 20, 700), ...ellipsis }}>
        {data.name ?? ''}
      </span>
      <Icon name="scan" label="scan" onTap={scan} />
      <Icon name="plus-01" label="plus" onTap={add} />
    </div>
  );
}

export function RenderEmpty({ l10n }: { l10n: AppLocalizations }) {
  return (
    <BaseCard>
      <div style={text('on-bg-70', 14, 400, { textAlign: 'center' })}>{l10n.noOrdersNext24Hours}</div>
    </BaseCard>
  );
}

/**
 * The kind tells the two record types apart, so each branch gets a record already narrowed to the
 * type its card expects.
 */
function EventCard({ event, timeZone }: { event: LaneEvent; timeZone: string | null }) {
  return event.kind === 'order' ? (
    <RenderReservation order={event.record} next={event.next} timeZone={timeZone} />
  ) : (
    <RenderPreReservation preReservation={event.record} next={event.next} timeZone={timeZone} />
  );
}

export interface OperationalCardProps {
  /**
   * The lanes offered when a reservation is created from the headline; slLane is the one this card
   * shows.
   */
  slLanes: LaneCurrentStatus[];
  slLane: LaneCurrentStatus;
  /**
   * May be null, and is passed down that way; the helpers that format times have to accept it.
   */
  timeZone: string | null;
  /**
   * Prefills new reservations; the cards themselves read the clock for the current time.
   */
  dateTime: Temporal.ZonedDateTime;
  /**
   * Typed as unknown, and narrowed to a number or null only where the headline opens the modal.
   */
  slPreReservationDefaultDuration: unknown;
}

export function OperationalCard({ slLanes, slLane, timeZone, dateTime, slPreReservationDefaultDuration }: OperationalCardProps) {
  const l10n = useL10n();
  // Orders and pre-reservations arrive here as one list. Each card is keyed by event.key and not
  // by position, so an expanded order stays expanded when the list is reordered.
  const events = sortedEvents(slLane);
  return (
    <section style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', alignSelf: 'stretch', width: '100%', gap: 16 }}>
      <Headline data={slLane} dateTime={dateTime} slLanes={slLanes} slPreReservationDefaultDuration={slPreReservationDefaultDuration} />
      {events.length === 0 ? <RenderEmpty l10n={l10n} /> : events.map((event) => <EventCard key={event.key} event={event} timeZone={timeZone} />)}
    </section>
  );
}
