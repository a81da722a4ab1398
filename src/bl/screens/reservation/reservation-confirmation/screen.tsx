import type { ReactNode } from 'react';
import { useAfterPop } from '../../../../platform/navigator';
import { dispatch } from '../../../../platform/state';
import { useSubscription } from '../../../../platform/state/react';
import { inLanguage } from '../../../../l10n/in-language';
import { colorVar } from '../../../../base/theme/css';
import { useL10n } from '../../../../base/utils/language';
import { navigatorPop } from '../../../../base/utils/navigation';
import { carMakeModel, joinNonEmpty } from '../../../../base/utils/strings';
import { truthy } from '../../../../base/utils/truthy';
import { useValueEffect } from '../../../../base/utils/use-value-effect';
import { AccordionPanel } from '../../../../base/widgets/containers/accordion-panel';
import { PinnedButton, PinnedButtonScroll } from '../../../../base/widgets/containers/pinned-button';
import { DividerLine } from '../../../../base/widgets/dividers/divider-line';
import { LoadingBox } from '../../../../base/widgets/loading/loading-box';
import { TypedAppBar } from '../../../../base/widgets/navigation/typed-app-bar';
import { Text } from '../../../../base/widgets/text/text';
import type { Id } from '../../../korvel/models/db';
import type { SavedReservation } from '../../../utils/records/order-entry-records';
import { formatLicensePlate } from '../../../utils/formatters';
import { error } from '../../../utils/l10n';
import { ReservationPhotosContent } from '../../../widgets/reservation-photos-section';
import { hasReservationsUpdate } from '../../../utils/permissions';
import { renderActionButton } from './action-button';
import { dropdownActionsMenuVariant } from './actions-menu';
import { bodyState, confirmationMode, confirmationTitle, isActionsShown, isPhotosPanelShown, isReadOnly, type BodyState, type ConfirmationLoads, type ConfirmationMode } from './mode';
import { Panel } from '../panel';
import { renderPostAndDatetimeSection } from './post-and-datetime-section';
import { renderReservationButton } from './reservation-button';
import { renderClientSection, renderExecutorsSection, renderReservationDetailsSection, renderServicesSection, renderTotalSumSection } from './summary-sections';
import { T } from './texts';

// The last step of order entry and the page of a saved order: new, view and edit modes follow
// from the order id held and the edit flag. Everything shown lives in the order in entry.

export interface ContentProps {
  readOnly: boolean;
  reservationEdit: boolean;
  reservation: SavedReservation | null;
  reservationId: Id | null;
  carName: string;
}

function PhotosPanel({ mode, reservationId, carName, readOnly, reservationEdit }: ContentProps & { mode: ConfirmationMode }) {
  const l10n = useL10n();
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

function useLoads(): ConfirmationLoads {
  return {
    create: {
      loading: useSubscription(['bl.korvel.models.reservation/sub-create-new-reservation-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/sub-create-new-reservation-error']),
    },
    reservationData: {
      loading: useSubscription(['bl.korvel.models.reservation/sub-reservation-data-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/sub-reservation-data-error']),
    },
    calculation: {
      loading: useSubscription(['bl.korvel.models.reservation/sub-reservations-services-calculate-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/sub-reservations-services-calculate-error']),
    },
    employees: {
      loading: useSubscription(['bl.korvel.models.reservation/reservations-employees-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/reservations-employees-error']),
    },
    statusChange: {
      loading: useSubscription(['bl.korvel.models.reservation/sub-reservation-status-change-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/sub-reservation-status-change-error']),
    },
    update: {
      loading: useSubscription(['bl.korvel.models.reservation/sub-update-reservation-loading?']),
      error: useSubscription(['bl.korvel.models.reservation/sub-update-reservation-error']),
    },
  };
}

/** The order is loaded only when one is held and not being edited (a reload would drop the edits). */
function useOrderLoad(mode: ConfirmationMode) {
  useValueEffect(() => {
    if (mode === 'view') dispatch(['bl.korvel.models.reservation/reservation-data']);
  }, mode);
}

/** Leaving a viewed order by back empties the order in entry; new orders and edits keep theirs. */
function useClearOnBack(mode: ConfirmationMode) {
  useAfterPop(() => {
    if (mode !== 'view') return;
    dispatch(['bl.korvel.models.reservation/clear-reservation-state']);
    dispatch(['bl.korvel.models.reservation-photos/cleared']);
    dispatch(['bl.korvel.models.reservation/add-temp-reservation-id', null]);
    dispatch(['bl.korvel.models.reservation/add-temp-reservation-edit?', false]);
  });
}

/** "Fix" clears the errors; a viewed order is loaded again, since its data may be stale or missing. */
function fix(body: BodyState, mode: ConfirmationMode) {
  dispatch([body.fix]);
  if (mode === 'view') dispatch(['bl.korvel.models.reservation/reservation-data']);
}


export function ReservationConfirmation() {
  const l10n = useL10n();
  const customer = useSubscription(['bl.korvel.models.reservation/sub-reservation-customer']);
  const reservation = useSubscription(['bl.korvel.models.reservation/sub-reservation-data']);
  const tempId = useSubscription(['bl.korvel.models.reservation/sub-temp-reservation-id']);
  const reservationEdit = truthy(useSubscription(['bl.korvel.models.reservation/sub-temp-reservation-edit?']));
  const permissions = useSubscription(['bl.korvel.models.permissions/sub-user-permissions']);
  const timeZone = useSubscription(['bl.korvel.models.sync/sub-time-zone']);
  const loads = useLoads();
  const readOnly = isReadOnly(tempId);
  const mode = confirmationMode({ readOnly, reservationEdit });
  const reservationId = readOnly ? (tempId as Id) : null;
  const carName = joinNonEmpty({ separator: ', ', values: [carMakeModel(customer ?? {}), formatLicensePlate(customer?.tag ?? null)] });
  useOrderLoad(mode);
  useClearOnBack(mode);

  const body = bodyState(mode, loads);
  const title = confirmationTitle({ mode, ordinal: reservation?.ordinal, l10n });
  const actions = isActionsShown({ mode, mayUpdate: hasReservationsUpdate(permissions), loads })
    ? renderActionButton({ config: dropdownActionsMenuVariant({ reservation, permissions, timeZone }), reservationId, orderTitle: title })
    : null;
  return (
    <div data-testid="reservation-confirmation" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title={{ header: title, caption: carName }} onBack={navigatorPop} actions={actions} />
      <div style={{ flex: '1 1 0', minHeight: 0, position: 'relative', display: 'grid', gridTemplateRows: 'minmax(0, 1fr)' }}>
        <LoadingBox
          loading={body.loading}
          infoVisible={truthy(body.error)}
          description={truthy(body.error) ? error(body.error) : ''}
          button
          buttonText={l10n.fix}
          onPressed={() => fix(body, mode)}
          content={
            <>
              <PinnedButtonScroll>
                <RenderContent readOnly={readOnly} reservationEdit={reservationEdit} reservation={reservation} reservationId={reservationId} carName={carName} />
                {/* Centred over the content's lower edge, 48 above the screen's bottom. */}
                <PinnedButton padding={{ bottom: 48 }}>{renderReservationButton({ readOnly, reservationEdit })}</PinnedButton>
              </PinnedButtonScroll>
            </>
          }
        />
      </div>
    </div>
  );
}
