export { ReservationConfirmation, RenderContent, type ContentProps } from './screen';
export { bodyState, confirmationMode, confirmationTitle, isActionsShown, isPhotosPanelShown, isReadOnly, type ConfirmationMode } from './mode';
export { isPostAndDatetimeLocked, renderPostAndDatetimeSection } from './post-and-datetime-section';
export { isLegalEntityChipShown, renderClientSection, renderExecutorsSection, renderReservationDetailsSection, renderServicesSection, renderTotalSumSection } from './summary-sections';
export type { PanelDescription } from './panel';
