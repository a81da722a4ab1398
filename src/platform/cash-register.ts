// Cash-register bridge: the one function through which the application asks a terminal's
// cash-register application to act. An Android terminal host injects it into the page as
// `window.cashboxBridge` before the application starts; a plain browser has none.

export type CashRegisterArgs = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** What the register answers: plain values only, as its host hands them across the bridge. */
export type RegisterReply = string | number | boolean | null | readonly RegisterReply[] | { readonly [key: string]: RegisterReply };

export interface CashRegisterBridge {
  readonly available: boolean;
  /** Calls a named method; fails with the register's message when the register refuses. */
  invoke(method: string, args?: CashRegisterArgs): Promise<RegisterReply>;
}

/** A method with nothing to say answers nothing at all. */
export interface HostCashRegister {
  invoke(method: string, args?: CashRegisterArgs): Promise<RegisterReply | undefined> | RegisterReply | undefined;
}

declare global {
  interface Window {
    cashboxBridge?: HostCashRegister;
  }
}

export class CashRegisterUnavailableError extends Error {
  constructor(method: string) {
    super(`no cash register on this device (${method})`);
    this.name = 'CashRegisterUnavailableError';
  }
}

export function hostCashRegisterBridge(host: { cashboxBridge?: HostCashRegister } = window): CashRegisterBridge {
  return {
    get available() {
      return typeof host.cashboxBridge?.invoke === 'function';
    },
    async invoke(method, args) {
      const bridge = host.cashboxBridge;
      if (typeof bridge?.invoke !== 'function') throw new CashRegisterUnavailableError(method);
      return (await bridge.invoke(method, args)) ?? null;
    },
  };
}
