// Calls on the cash-register bridge that a terminal host injects into the page.

export interface CashRegisterChannel {
  invoke(method: string, args?: Record<string, unknown>): Promise<unknown>;
}

let channel: CashRegisterChannel = {
  invoke: () => Promise.reject(new Error('cash register: not available on this device')),
};

export function installCashRegisterChannel(next: CashRegisterChannel): void {
  channel = next;
}

export function callMethod({ methodName, args }: { methodName: string; args: Record<string, unknown> }): Promise<unknown> {
  return channel.invoke(methodName, args);
}
