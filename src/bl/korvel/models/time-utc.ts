import { regEventFx, type EventId } from '~/platform/state';
import type { HttpResponse } from '~/platform/http-client';
import { timeUtc } from '~/bl/api/session';
import { loadDateCipher } from '~/base/utils/cryptography';
import { ReplyError } from './transport';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'time-utc': [TimeUtcPayload];
  }
}


export interface TimeUtcPayload {
  onSuccessEvent: EventId;
  onErrorEvent: EventId;
}

const TIME_TEXT = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/**
 * The server-time request, which lets only a time text through to the caller's success event:
 * an error envelope (or anything else) in a 2xx reply would otherwise be encrypted as a date. The
 * reply comes with the date token's cipher loaded, since every caller makes a token of it.
 */
export async function requestServerTime(send: () => Promise<HttpResponse> | null = timeUtc): Promise<HttpResponse> {
  const pending = send();
  if (!pending) throw new Error('the server-time request was not sent');
  const [reply] = await Promise.all([pending, loadDateCipher()]);
  if (typeof reply.body !== 'string' || !TIME_TEXT.test(reply.body.trim())) throw new ReplyError(reply.body);
  return reply;
}

export function register(): void {
  regEventFx('time-utc', (_cofx, [, { onSuccessEvent, onErrorEvent }]) => ({
    http: { request: () => requestServerTime(), onSuccess: onSuccessEvent, onError: onErrorEvent, requestType: 'global' },
  }));
}
