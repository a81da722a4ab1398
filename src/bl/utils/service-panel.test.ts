/*
 * Runs tables of cases through the pure functions of the service panel, so no case needs setup and
 * none depends on another. The first blocks pass statuses and whole states straight in and compare
 * the results. The last one goes through the tile widget's `config` with the English
 * localizations, so its expected titles and subtitles must follow any change of those texts.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '~/l10n/app-localizations';
import { config } from '../widgets/service-panel-tile';
import { initialServicePanel, isAllConditionsConfirmed, isDocumentsAndPriceListReady, isShowRightButtonByStatusKey, statusConfig, type ServicePanelState } from './service-panel';

// The service panel's rules: how each status is drawn, when the arrow shows, when the
// confirmation may be given, and what each tile says.

describe('the status table', () => {
  // The last two rows are not statuses and must draw as the fallback. "toString" is there because
  // every plain object inherits that name: a bare index into the table would find a function,
  // while the own-key check does not.
  it.each([
    ['error', 'chevron-cross', 'status-error', true],
    ['success', 'chevron-arrow', 'status-success', false],
    ['checked', 'chevron-checked', 'status-success', true],
    ['unchecked', 'chevron-grey-square', 'on-bg', true],
    ['disabled', 'chevron-empty-square', 'on-bg', false],
    ['something else', 'chevron-empty-square', 'on-bg', false],
    ['toString', 'chevron-empty-square', 'on-bg', false],
  ])('%s: %s in %s, arrow %s', (status, icon, colorKey, arrow) => {
    expect(statusConfig(status)).toEqual({ svgAsset: `assets/icons/${icon}.svg`, subtitleColorKey: colorKey });
    expect(isShowRightButtonByStatusKey({ rightButton: true, statusKey: status })).toBe(arrow);
  });

  // The status is "error" because its row does offer an arrow, so a false result can come only
  // from `rightButton`.
  it.each([false, undefined])('shows no arrow where the tile allows none (%s)', (rightButton) => {
    expect(isShowRightButtonByStatusKey({ rightButton, statusKey: 'error' })).toBe(false);
  });
});

describe('the confirmation rules', () => {
  // Registration stays fixed, since neither confirmation rule reads it.
  const state = (signing: ServicePanelState['signingDocumentsStatus'], priceList: ServicePanelState['priceListStatus'], confirm: boolean): ServicePanelState => ({
    registrationStatus: 'success', signingDocumentsStatus: signing, priceListStatus: priceList, confirm,
  });
  // A given confirmation counts only while the documents and the price list are ready: the third
  // row has `confirm` true but an unchecked price list, so both results are false.
  it.each([
    [state('success', 'checked', false), true, false],
    [state('success', 'checked', true), true, true],
    [state('success', 'unchecked', true), false, false],
    [state('error', 'checked', true), false, false],
  ])('%j: ready %s, confirmed %s', (panel, ready, confirmed) => {
    expect(isDocumentsAndPriceListReady(panel)).toBe(ready);
    expect(isAllConditionsConfirmed(panel)).toBe(confirmed);
  });

  // Without a company id the price list starts disabled, not merely unchecked, and `confirm`
  // starts false in either case.
  it.each([
    ['ya-3001', 'success', 'unchecked'],
    ['', 'success', 'unchecked'],
    [null, 'error', 'disabled'],
    [false, 'error', 'disabled'],
  ])('a company id %j starts with the documents %s and the price list %s', (companyId, signing, priceList) => {
    expect(initialServicePanel(companyId)).toEqual({ registrationStatus: 'success', signingDocumentsStatus: signing, priceListStatus: priceList, confirm: false });
  });
});

describe('the tile texts', () => {
  const l10n = lookupAppLocalizations('en');
  // `as const` keeps the tile types and statuses as literals, which `config` can accept where a
  // plain string would be too wide. "unchecked" and "disabled" share one subtitle.
  it.each([
    ['registration', 'success', 'Registration in Torvane', 'User registered'],
    ['registration', 'error', 'Registration in Torvane', 'User not registered'],
    ['signing-documents', 'success', 'Documents signed with Yandex', 'Documents signed'],
    ['signing-documents', 'error', 'Documents signed with Yandex', 'Documents not sent'],
    ['price-list', 'checked', 'Price list compliance', 'Price list filled'],
    ['price-list', 'unchecked', 'Price list compliance', 'Manual confirmation'],
    ['price-list', 'disabled', 'Price list compliance', 'Manual confirmation'],
  ] as const)('%s in %s', (tileType, status, title, subtitle) => {
    expect(config(tileType, status, l10n)).toMatchObject({ title, subtitle });
  });
});
