import { iconPath } from '~/base/utils/strings';
import { truthy } from '~/base/utils/truthy';

// The service panel's checklist: each step's status, how a status is drawn, and when the
// confirmation may be given.

export type ServicePanelStatus = 'success' | 'error' | 'checked' | 'unchecked' | 'disabled';

export interface ServicePanelState {
  registrationStatus: 'success';
  signingDocumentsStatus: 'success' | 'error';
  priceListStatus: 'unchecked' | 'checked' | 'disabled';
  confirm: boolean;
}

export type ServicePanelTileType = 'registration' | 'signing-documents' | 'price-list';

/** A known company id counts as the partner's documents signed. */
export function initialServicePanel(companyId: unknown): ServicePanelState {
  const signed = truthy(companyId);
  return { registrationStatus: 'success', signingDocumentsStatus: signed ? 'success' : 'error', priceListStatus: signed ? 'unchecked' : 'disabled', confirm: false };
}

const STATUS_TABLE: Readonly<Record<ServicePanelStatus, { icon: string; subtitleColorKey: string; rightButton: boolean }>> = {
  error: { icon: 'chevron-cross', subtitleColorKey: 'status-error', rightButton: true },
  success: { icon: 'chevron-arrow', subtitleColorKey: 'status-success', rightButton: false },
  checked: { icon: 'chevron-checked', subtitleColorKey: 'status-success', rightButton: true },
  unchecked: { icon: 'chevron-grey-square', subtitleColorKey: 'on-bg', rightButton: true },
  disabled: { icon: 'chevron-empty-square', subtitleColorKey: 'on-bg', rightButton: false },
};
const OTHER = { icon: 'chevron-empty-square', subtitleColorKey: 'on-bg', rightButton: false };

const row = (status: unknown) => (typeof status === 'string' && Object.hasOwn(STATUS_TABLE, status) ? STATUS_TABLE[status as ServicePanelStatus] : OTHER);

export function statusConfig(status: unknown): { svgAsset: string; subtitleColorKey: string } {
  const { icon, subtitleColorKey } = row(status);
  return { svgAsset: iconPath(icon), subtitleColorKey };
}

/** The arrow shows only where the tile allows one and its status offers it. */
export function isShowRightButtonByStatusKey({ rightButton, statusKey }: { rightButton?: unknown; statusKey?: unknown }): boolean {
  return truthy(rightButton) && row(statusKey).rightButton;
}

export function isDocumentsAndPriceListReady(state: ServicePanelState): boolean {
  return state.signingDocumentsStatus === 'success' && state.priceListStatus === 'checked';
}

export function isAllConditionsConfirmed(state: ServicePanelState): boolean {
  return isDocumentsAndPriceListReady(state) && state.confirm;
}

/** The asset of the statement's 16 by 16 box. */
export function checkboxIcon(value: unknown): string {
  return iconPath(truthy(value) ? 'chevron-checked' : 'chevron-grey-square');
}

/** The status a tile shows, read from the state under its type's key. */
export function tileStatus(state: ServicePanelState, tileType: ServicePanelTileType): ServicePanelStatus {
  if (tileType === 'registration') return state.registrationStatus;
  return tileType === 'signing-documents' ? state.signingDocumentsStatus : state.priceListStatus;
}
