export { ReservationConfirmation, RenderContent, type ContentProps } from './screen';
export { confirmationTitle } from './mode';
export { isPostAndDatetimeLocked, renderPostAndDatetimeSection } from './post-and-datetime-section';
export { isLegalEntityChipShown, renderClientSection, renderExecutorsSection, renderReservationDetailsSection, renderServicesSection, renderTotalSumSection } from './summary-sections';
export type { PanelDescription } from '../panel';
export { dropdownActionsMenuVariant, menuActionsItems, MENU_ITEM_KEYS, type MenuConfig, type MenuItem, type MenuItemKey } from './actions-menu';
export { renderActionButton } from './action-button';
export { isReadyToSave, renderPaymentModal, renderReservationButton } from './reservation-button';
export { showSaveReservationDialog } from './dialogs';
