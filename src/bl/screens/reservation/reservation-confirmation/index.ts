// (`screens/reservation/reservation-confirmation/`: `mode.ts` decides the new, view and edit
// modes, the title, the body's state and the actions gate; one file per group of sections, each
// returning a panel description the screen turns into an accordion panel). The order is loaded
// only in the view mode (on entry and when the edit flag turns false), so an edit in progress is
// never replaced; "Fix" of a viewed order loads it again. The lane and start cells are reseeded by
// value through `base/utils/use-seeded-atom.ts`; the pickers of an order without a start open on
// now in the location's zone, and stay inert until that zone is known. The actions menu is two
// pure functions (`actions-menu.ts`): which items show, from the order, the rights, the zone and a
// clock, and what each does; the icon picks the status changes' success event by the previous
// route. "Cancel order" asks first (`dialogs.tsx`), and its success closes the screen and the
// order sheet beneath it, never a page (`nav-pop-route-and-overlay-beneath`). The bottom button
// (`reservation-button.tsx`) needs a lane and a start known in the location's zone.

export { ReservationConfirmation, RenderContent, type ContentProps } from './screen';
export { confirmationTitle } from './mode';
export { isPostAndDatetimeLocked, renderPostAndDatetimeSection } from './post-and-datetime-section';
export { isLegalEntityChipShown, renderClientSection, renderExecutorsSection, renderReservationDetailsSection, renderServicesSection, renderTotalSumSection } from './summary-sections';
export type { PanelDescription } from '../panel';
export { dropdownActionsMenuVariant, menuActionsItems, MENU_ITEM_KEYS, type MenuConfig, type MenuItem, type MenuItemKey } from './actions-menu';
export { renderActionButton } from './action-button';
export { isReadyToSave, renderPaymentModal, renderReservationButton } from './reservation-button';
export { showSaveReservationDialog } from './dialogs';
