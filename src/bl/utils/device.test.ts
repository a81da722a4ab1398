/*
 * Checks the flavour predicates for each flavour constant, an unlisted flavour and null. Each row
 * asks isCashboxDevice twice, since its answer depends on the installed platform as well as on the
 * flavour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import { isCashboxDevice, isCashboxModulkassa, isCashboxTbank, isDefaultDevice } from './device';

// The installed platform is shared state, so one without a register is put back after each test.
afterEach(() => installPlatform(createMemoryPlatform()));

describe('device flavour predicates', () => {
  // [flavour, ModulKassa?, T-Bank?, register with the bridge, register without it, plain phone?]
  it.each<[unknown, boolean, boolean, boolean, boolean, boolean]>([
    ['modulkassa', true, false, true, false, false],
    ['tbank', false, true, true, false, false],
    ['mobile', false, false, false, false, true],
    ['mobileQa', false, false, false, false, true],
    ['evotor', false, false, false, false, false],
    [null, false, false, false, false, false],
  ])('%j', (flavor, modulkassa, tbank, withBridge, withoutBridge, plain) => {
    expect(isCashboxModulkassa(flavor)).toBe(modulkassa);
    expect(isCashboxTbank(flavor)).toBe(tbank);
    expect(isDefaultDevice(flavor)).toBe(plain);
    // The register's kind need not match the flavour: 'modulkassa' passes here too, because only
    // the bridge's availability is read.
    installPlatform(createMemoryPlatform({ register: 'tbank' }));
    expect(isCashboxDevice(flavor)).toBe(withBridge);
    installPlatform(createMemoryPlatform());
    expect(isCashboxDevice(flavor)).toBe(withoutBridge);
  });
});
