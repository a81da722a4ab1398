/*
 * Renders the confirmation page from two subscriptions, one giving the mode, the id and the car
 * name, the other the menu and the saved reservation. ReservationConfirmation turns them into the
 * frame's title and actions and passes the flags and the reservation down as plain props.
 * RenderContent stacks the summary panels from those props, and the bottom button gets the same
 * two flags, so content and button follow one mode. The components here keep no local state.
 */
import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { inLanguage } from '~/l10n/in-language';
import { colorVar } from '~/base/theme/css';
import { useL10n } from '~/base/utils/language';
import { navigatorPop } from '~/base/utils/navigation';
import { AccordionPanel } from '~/base/widgets/containers/accordion-panel';
import { PinnedButton, PinnedButtonScroll } from '~/base/widgets/containers/pinned-button';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import type { Id } from '~/bl/korvel/models/db';
import type { SavedReservation } from '~/bl/utils/records/order-entry-records';
import { ReservationPhotosContent } from '~/bl/widgets/reservation-photos-section';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { renderActionButton } from './action-button';
import { dropdownActionsMenuVariant } from './actions-menu';
import { CONFIRMATION_NOT_LOADED, confirmationMode, isPhotosPanelShown, type ConfirmationMode } from '~/bl/korvel/models/reservation';
import { confirmationTitle } from './mode';
import { Panel } from '../panel';
import { renderPostAndDatetimeSection } from './post-and-datetime-section';
import { renderReservationButton } from './reservation-button';
import { renderClientSection, renderExecutorsSection, renderReservationDetailsSection, renderServicesSection, renderTotalSumSection } from './summary-sections';
import { ORDER_CONFIRMATION_TEXTS as T } from '~/l10n/order-confirmation-texts';

// The last step of order entry and the page of a saved order: new, view and edit modes follow
// from the order id held and the edit flag. Everything shown lives in the order in entry; the
// route's entry loads a saved order, and the frame shows its loads with "Fix".

export interface ContentProps {
  /**
   * Alone it means a viewed order; together with reservationEdit it means a saved order being
   * edited, and false means a new order. The bottom button reads the pair in the same way.
   */
  readOnly: boolean;
  reservationEdit: boolean;
  reservation: SavedReservation | null;
  /**
   * May be null, in which case the photos subscription is queried with null in its key.
   */
  reservationId: Id | null;
  carName: string;
}

function PhotosPanel({ mode, reservationId, carName, readOnly, reservationEdit }: ContentProps & { mode: ConfirmationMode }) {
  const l10n = useL10n();
  // The empty list stands in until the subscription has a value, so the length can be read. Both
  // hooks run before the early return below, since React needs the same hook order on each render
  // even when the panel is hidden.
  const photos = useSubscription(['bl.korvel.models.reservation-photos/sub-photos', reservationId]) ?? [];
  if (!isPhotosPanelShown(mode, photos.length)) return null;
  return (
    <AccordionPanel title={inLanguage(T.photos, l10n)} initial>
      <ReservationPhotosContent reservationId={reservationId} carName={carName} readOnly={readOnly} reservationEdit={reservationEdit} />
    </AccordionPanel>
  );
}

export function RenderContent(props: ContentProps) {
  const l10n = useL10n();
  const { readOnly, reservationEdit, reservation } = props;
  // Worked out from the two flags alone; only 'new' adds the heading and divider, while the other
  // modes start at the post and date panel.
  const mode = confirmationMode({ readOnly, reservationEdit });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      {mode === 'new' && (
        <>
          <h1 style={{ margin: 0 }}>
            <Text text={inLanguage(T.confirmYourOrder, l10n)} themeKey="title-large" fontWeightKey="600" />
          </h1>
          <DividerLine height={1} />
        </>
      )}
      <Panel panel={renderPostAndDatetimeSection({ readOnly, reservationEdit, reservation, l10n })} />
      <Panel panel={renderClientSection({ readOnly, l10n })} />
      <Panel panel={renderServicesSection(l10n)} />
      {renderTotalSumSection()}
      <Panel panel={renderReservationDetailsSection(l10n)} />
      <PhotosPanel {...props} mode={mode} />
      <Panel panel={renderExecutorsSection(l10n)} />
    </div>
  );
}

export function ReservationConfirmation() {
  // While a subscription has no value, the not-loaded face and menu are used, so the destructuring
  // here and the reads of menu below do not meet null.
  const { mode, readOnly, reservationEdit, reservationId, ordinal, carName } = (useSubscription(['bl.korvel.models.reservation/confirmation-face']) ?? CONFIRMATION_NOT_LOADED.face);
  const menu = useSubscription(['bl.korvel.models.reservation/confirmation-menu']) ?? CONFIRMATION_NOT_LOADED.menu;
  const l10n = useL10n();

  const title = confirmationTitle({ mode, ordinal, l10n });
  // The action button is built only when the model says the menu is shown; otherwise this is null,
  // which is passed to the frame as undefined. The title is computed first because the action
  // button receives it as orderTitle.
  const actions = menu.shown
    ? renderActionButton({ config: dropdownActionsMenuVariant({ reservation: menu.reservation, permissions: menu.permissions, timeZone: menu.timeZone }), reservationId, orderTitle: title })
    : null;
  return (
    <div data-testid="reservation-confirmation" style={{ position: 'relative', height: '100%', background: colorVar('bg-100') }}>
      <ScreenFrame title={{ header: title, caption: carName }} onBack={navigatorPop} actions={actions ?? undefined}>
        <PinnedButtonScroll>
          <RenderContent readOnly={readOnly} reservationEdit={reservationEdit} reservation={menu.reservation} reservationId={reservationId} carName={carName} />
          {/* Centred over the content's lower edge, 48 above the screen's bottom. */}
          <PinnedButton padding={{ bottom: 48 }}>{renderReservationButton({ readOnly, reservationEdit })}</PinnedButton>
        </PinnedButtonScroll>
      </ScreenFrame>
    </div>
  );
}
