import { dispatch } from '~/platform/state';
import { platform } from '~/platform/platform';
import { CashRegisterUnavailableError, type CashRegisterArgs, type RegisterReply } from '~/platform/cash-register';
import type { CashboxPayment } from './records';

// The channel to the terminal's cash-register application, and the calls that screens and other
// areas make instead of dispatching the register's events themselves.

/** Stands for each register number on a device without a register, or one the register did not report. */
export const CASHBOX_IDENTITY_PLACEHOLDER = 'XXXXXXXXXXXX';

export interface CashRegisterChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<RegisterReply>;
}

// By default the installed platform's bridge, so that the device flavour and the calls agree on
// whether a register is there.
const PLATFORM_CHANNEL: CashRegisterChannel = {
  invoke: (method, args) => platform().cashRegister.invoke(method, args as CashRegisterArgs | undefined),
};
let channel = PLATFORM_CHANNEL;

/** Replaces the channel; without an argument the installed platform's bridge serves again. */
export function installCashRegisterChannel(next: CashRegisterChannel = PLATFORM_CHANNEL): void {
  channel = next;
}

/** Invokes one method of the register; the pending reply fails with the register's error. */
export function callMethod({ methodName, args }: { methodName: string; args?: Record<string, unknown> | null }): Promise<RegisterReply> {
  return channel.invoke(methodName, args ?? undefined);
}

/**
 * A register failure's message without its leading "code: " (the colon and the one character
 * after it); the whole message when it has no colon; nothing when the failure carries no message.
 */
export function cleanError(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : null;
  if (message === null || message === '') return null;
  const colon = message.indexOf(':');
  return colon === -1 ? message : message.slice(colon + 2);
}

/** Stands for a register call the app itself failed to make or to read: no words of the register. */
export const CALL_FAILED = 'cashbox.call_failed';

// Faults of this program on the way to or from the register. The register's own refusals arrive
// as plain errors carrying its message.
const PROGRAM_FAULTS = [TypeError, ReferenceError, RangeError, SyntaxError, EvalError, URIError, CashRegisterUnavailableError];

/** Whether a failed call is this program's fault rather than the register's answer. */
export function isProgramFault(error: unknown): boolean {
  return PROGRAM_FAULTS.some((kind) => error instanceof kind);
}

const pickKeys = <K extends string>(value: Partial<Record<K, unknown>> | null | undefined, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, value?.[key] ?? null])) as Record<K, unknown>;

export function printXReport(): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-print-x-report']);
}

export function dayPayCashSum(): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-day-pay-cash-sum']);
}

export function checkIsCashboxAcquiringDevice(): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-is-cashbox-acquiring-device?']);
}

export type PayInCash = { sum: unknown; cashier: unknown; reason: unknown };
export type PayOutCash = PayInCash & { category: unknown };

export function payInCash(fields: Partial<PayInCash>): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-pay-in-cash', pickKeys(fields, ['sum', 'cashier', 'reason'])]);
}

export function payOutCash(fields: Partial<PayOutCash>): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-pay-out-cash', pickKeys(fields, ['sum', 'cashier', 'reason', 'category'])]);
}

/** Prints the fiscal check of the current payment; `false` prints no paper receipt. */
export function printCheck(print: unknown): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-print-check', { printCheck: print }]);
}

export function startAcquiring(fields: { sum?: unknown; rrn?: unknown }): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-start-acquiring', pickKeys(fields, ['sum', 'rrn'])]);
}

export function cashboxPaymentsAdd(fields: { cash?: unknown; card?: unknown; docType?: unknown }): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-payments-add', pickKeys(fields, ['cash', 'card', 'docType']) as Partial<CashboxPayment>]);
}

/** Finishes the current payment from its first failed step after the card or the check went through. */
export function resumePayment(): void {
  dispatch(['bl.korvel.models.cashbox/cashbox-resume-payment']);
}
