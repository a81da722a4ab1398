// The effects through which handlers reach the server and the cash register.

/** The `http` effect's value: one request, and the events that receive its outcome. */
export interface HttpEffect {
  /** Sends one request and gives its pending reply. */
  request: () => unknown;
  onSuccess: string;
  onError: string;
  /** "global" hands the whole reply body to `onSuccess` instead of reading the envelope. */
  requestType?: 'global';
}

declare module '../../../platform/state/types' {
  interface EffectPayloads {
    http: HttpEffect;
  }
}
