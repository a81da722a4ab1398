import { platform } from '../../platform/platform';
import type { CashRegisterArgs } from '../../platform/cash-register';

// Calls on the cash-register bridge that a terminal host injects into the page.

export interface CashRegisterChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

// By default the installed platform's bridge, so that the device flavour and the calls agree on
// whether a register is there.
let channel: CashRegisterChannel = {
  invoke: (method, args) => platform().cashRegister.invoke(method, args as CashRegisterArgs | undefined),
};

export function installCashRegisterChannel(next: CashRegisterChannel): void {
  channel = next;
}

export function callMethod({ methodName, args }: { methodName: string; args: Record<string, unknown> }): Promise<unknown> {
  return channel.invoke(methodName, args);
}
