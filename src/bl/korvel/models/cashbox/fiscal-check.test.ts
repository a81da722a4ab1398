/*
 * Checks the two builders of register documents, fiscalCheck and slipCheck, as plain functions
 * without running the model. A base input for a mixed sale on T-Bank is shared, and each test
 * overrides only the part it is about, then reads the built check whole or through small extracts
 * of its positions and money. A platform with a register has to be installed before each test,
 * because the builders look at the device kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform, installPlatform } from '~/platform/platform';
import type { GlobalConfigSettings, PrintRequestData } from '../db';
import { fiscalCheck, slipCheck, type FiscalCheckInput } from './fiscal-check';

// The register kind counts only inside a terminal's host.
beforeEach(() => installPlatform(createMemoryPlatform({ register: 'tbank' })));
// The platform is shared by the whole process, so one without a register is put back after each
// test.
afterEach(() => installPlatform(createMemoryPlatform()));

/**
 * A null phone leaves out the whole reservation, not just the phone, which also tests that the
 * builder copes with a missing reservation.
 */
const printed = (uuid: string, lineItems: unknown[], phone: string | null = '+77011234567') => ({
  printedData: { printRequestUuid: uuid, lineItems, reservation: phone === null ? null : { customer: { phone } } },
});

/**
 * The two lists have different ids and items, so a test can tell from the result which of them was
 * read.
 */
const PRINT_DATA = {
  tBankKassa: [printed('uuid-tbank', [{ name: 'Body wash', sum: 1200, count: 1 }, { name: 'Wax', sum: 300, count: 2 }])],
  moduleKassa: [printed('uuid-modulkassa', [{ name: 'Interior', sum: 900, count: 1 }])],
} as PrintRequestData;

/**
 * The two tax numbers differ on purpose: 1 or 3 in the result shows which setting was taken.
 */
const SETTINGS: GlobalConfigSettings = { taxationMode: 'usn_income', taxationNum: '1', taxationNumOsn: '3', customCashierNameForChecks: null };

/**
 * An override replaces a whole member of the input, so a test that changes the payment has to give
 * cash, card and document type together.
 */
function check(overrides: Partial<FiscalCheckInput> = {}) {
  return fiscalCheck({
    payment: { cash: 500, card: 1000, docType: 'SALE' },
    flavor: 'tbank',
    printData: PRINT_DATA,
    settings: SETTINGS,
    currentUser: { name: 'Aigerim Sadykova', phone: '77011234567' },
    printCheck: true,
    ...overrides,
  });
}

/**
 * When no check is built these extracts give undefined, which equals none of the expected lists.
 */
const money = (c: ReturnType<typeof check>) => c?.moneyPositions?.map((p) => [p.paymentType, p.sum]);
const positions = (c: ReturnType<typeof check>) => c?.inventPositions.map((p) => [p.name, p.price, p.quantity]);

describe('fiscalCheck', () => {
  it('writes every member of the register format, null where empty', () => {
    // The text is parsed back because JSON leaves out members that are undefined. A full count of
    // 21 therefore shows that each one holds a value or null.
    const text = JSON.stringify(check());
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toHaveLength(21);
    expect(parsed).toMatchObject({
      fiscalInfo: null,
      taxNum: 1,
      clientEmail: '+77011234567',
      isPrintableCheck: true,
      printReceipt: true,
      slip: null,
      taxMode: 'usn_income',
      employee: 'Aigerim Sadykova',
      id: 'uuid-tbank',
      employeeEmail: '77011234567',
      docType: 'SALE',
    });
    expect(Object.keys(parsed.inventPositions[0])).toHaveLength(16);
    expect(parsed.inventPositions[0]).toMatchObject({ measure: 'PCS', vatTag: 'TAG_1104', paymentMethod: 'FULL_PAYMENT', amount: null });
    expect(Object.keys(parsed.moneyPositions[0])).toHaveLength(15);
    expect(parsed.moneyPositions[0]).toMatchObject({ refundThroughCancel: false, paymentProcessed: false, merchantId: null });
  });

  // A sale takes its positions from the print data whatever was paid, so they remain even with no
  // money. A refund makes them from its own parts, so a part of zero or null adds neither a
  // position nor money.
  it.each<[string, FiscalCheckInput['payment'], unknown[], unknown[]]>([
    ['a cash payment', { cash: 500, card: 0, docType: 'SALE' }, [['Body wash', 1200, 1], ['Wax', 300, 2]], [['CASH', 500]]],
    ['nothing paid', { cash: 0, card: 0.0, docType: 'SALE' }, [['Body wash', 1200, 1], ['Wax', 300, 2]], []],
    ['a mixed payment', { cash: 500, card: 1000, docType: 'SALE' }, [['Body wash', 1200, 1], ['Wax', 300, 2]], [['CASH', 500], ['CARD', 1000]]],
    ['a refund in both parts', { cash: 300, card: 200, docType: 'RETURN' }, [['Возврат наличными', 300, 1], ['Возврат безналичными', 200, 1]], [['CASH', 300], ['CARD', 200]]],
    // Every part that goes back has its position, so the positions add up to the money.
    ['a refund below one', { cash: 0.5, card: null, docType: 'RETURN' }, [['Возврат наличными', 0.5, 1]], [['CASH', 0.5]]],
    ['a refund of nothing', { cash: null, card: 0, docType: 'RETURN' }, [], []],
  ])('%s', (_name, payment, expectedPositions, expectedMoney) => {
    const built = check({ payment });
    expect(positions(built)).toEqual(expectedPositions);
    expect(money(built)).toEqual(expectedMoney);
  });

  it('takes the print items of the terminal kind, for a refund as well', () => {
    expect(check({ flavor: 'modulkassa' })?.id).toBe('uuid-modulkassa');
    expect(positions(check({ flavor: 'modulkassa' }))).toEqual([['Interior', 900, 1]]);
    // A refund takes its positions from the payment but still its id from the print data.
    expect(check({ payment: { cash: 100, card: 0, docType: 'RETURN' } })?.id).toBe('uuid-tbank');
  });

  it('cuts a name to its first 128 characters', () => {
    const [long, exact] = ['x'.repeat(200), 'y'.repeat(128)];
    const data = { tBankKassa: [printed('u', [{ name: long, sum: 1, count: 1 }, { name: exact, sum: 1, count: 1 }])] } as PrintRequestData;
    // The name of 200 characters is cut to 128, while the one of exactly 128 stays whole, which
    // fixes the limit as inclusive.
    expect(check({ printData: data })?.inventPositions.map((p) => p.name)).toEqual(['x'.repeat(128), exact]);
  });

  // Text that is not wholly a number gives null and not its leading digits: 1a does not become 1.
  it.each<[string, Partial<GlobalConfigSettings>, number | null]>([
    ['general mode takes the general number', { taxationMode: 'COMMON', taxationNum: '1', taxationNumOsn: '3' }, 3],
    ['another mode takes the other number', { taxationMode: 'usn_income', taxationNum: '1', taxationNumOsn: '3' }, 1],
    ['no mode takes the other number', { taxationMode: null, taxationNum: '2' }, 2],
    ['a number with a letter gives none', { taxationMode: 'usn_income', taxationNum: '1a' }, null],
    ['an empty number gives none', { taxationMode: 'COMMON', taxationNumOsn: '' }, null],
  ])('tax number: %s', (_name, settings, expected) => {
    expect(check({ settings: { ...SETTINGS, ...settings } })?.taxNum).toBe(expected);
  });

  // A custom name made only of spaces counts as missing, just like an empty or null one, and the
  // current user's name is printed.
  it.each<[string | null, string]>([
    ['   ', 'Aigerim Sadykova'],
    ['', 'Aigerim Sadykova'],
    [null, 'Aigerim Sadykova'],
    ['Front desk', 'Front desk'],
  ])('cashier name %j prints %s', (custom, expected) => {
    expect(check({ settings: { ...SETTINGS, customCashierNameForChecks: custom } })?.employee).toBe(expected);
  });

  // A lone plus becomes an empty text, while a missing phone stays null; the two cases are kept
  // apart.
  it.each<[string | null, string | null]>([
    ['+', ''],
    ['+77011234567', '+77011234567'],
    [null, null],
  ])('customer phone %j gives clientEmail %j', (phone, expected) => {
    const data = { tBankKassa: [printed('u', [], phone)] } as PrintRequestData;
    expect(check({ printData: data })?.clientEmail).toBe(expected);
  });

  it('keeps the paper choice apart from the receipt flag', () => {
    // Only isPrintableCheck follows the choice of paper; printReceipt stays true in both cases.
    expect(check({ printCheck: false })).toMatchObject({ isPrintableCheck: false, printReceipt: true });
  });

  it('builds nothing for another document type', () => {
    expect(check({ payment: { cash: 1, card: 0, docType: 'REFUND' } })).toBeNull();
  });
});

describe('slipCheck', () => {
  const slip = 'SALE\nAMOUNT 1000.00\n';

  it('on T-Bank: one empty position and no slip lines', () => {
    const built = slipCheck({ docType: 'SALE', flavor: 'tbank', slip });
    expect(built).toMatchObject({ slip: null, isPrintableCheck: true, printReceipt: true, docType: 'SALE', moneyPositions: null, taxNum: null });
    // The result may also be a plain text, so the typeof test is needed before its positions can
    // be read. Each member of the single position must be null.
    expect(typeof built === 'object' && Object.values(built.inventPositions[0]).every((value) => value === null)).toBe(true);
  });

  it('on ModulKassa: the slip split into its lines, the last empty after a final break', () => {
    // Two breaks give three elements, the last of them empty, and it is kept.
    expect(slipCheck({ docType: 'RETURN', flavor: 'modulkassa', slip })).toMatchObject({ slip: ['SALE', 'AMOUNT 1000.00', ''], docType: 'RETURN' });
  });

  it('on another device: the slip text itself', () => {
    // Neither register kind matches here, so the text comes back unwrapped, and a caller has to be
    // ready for both a text and a check.
    expect(slipCheck({ docType: 'SALE', flavor: 'mobile', slip })).toBe(slip);
  });
});
