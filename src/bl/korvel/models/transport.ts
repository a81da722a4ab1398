import { container, regFx, type EventId } from '~/platform/state';
import { HttpError, type HttpResponse } from '~/platform/http-client';
import type { RegisterReply } from '~/platform/cash-register';
import { nativeToPersistent } from '~/base/utils/lang-converter';
import { requestLogEnabled } from '~/base/utils/request-log';
import { CALL_FAILED, callMethod, cleanError, isProgramFault } from '~/bl/utils/cashbox';
import { sessionContext } from '~/bl/utils/db';
import { isBlankValue } from '~/base/utils/strings/text-form';
import { loadCurrentErrorTexts } from '~/base/utils/language';

// The effects through which handlers reach the server and the cash register.

/** Stands in place of an error key when a request failed in transport or named no key. */
export const DEFAULT_ERROR = 'default-error';

/** The `http` effect's value: one request, and the events that receive its outcome. */
export interface HttpEffect {
  /** Sends one request and gives its pending reply. */
  request: () => unknown;
  onSuccess: EventId;
  onError: EventId;
  /** "global" hands the whole reply body to `onSuccess` instead of reading the envelope. */
  requestType?: 'global';
  /**
   * Values appended, after the reply's value, to whichever outcome event is dispatched:
   * [onSuccess, data, ...extra] or [onError, key, ...extra]. They tell a handler which request
   * its reply belongs to (the day a load was for, the block a move came from).
   */
  extra?: readonly unknown[];
  /**
   * Whether the reply's value has the shape the success event reads; a value of another shape
   * ends in the error event with the connection-error marker instead of reaching the reader.
   */
  accepts?: (data: unknown) => boolean;
}

export interface NativeAndroidMethodEffect {
  methodName: string;
  /** Text-keyed arguments; nothing for a method without any. */
  args?: Record<string, unknown> | null;
  /** Without it the reply, or the failure, is dropped. */
  onSuccess?: EventId | null;
  onError?: EventId | null;
}

declare module '~/platform/state/types' {
  interface EffectPayloads {
    http: HttpEffect;
    'native-android-method': NativeAndroidMethodEffect;
  }
}

/** The first of a reply's error keys, when it names one. */
export function firstErrorKey(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const keys = (body as { errorKeys?: unknown }).errorKeys;
  return Array.isArray(keys) && typeof keys[0] === 'string' ? keys[0] : undefined;
}

/** What the reply of a successful status hands on: [event id, argument]. */
export function readReply(body: unknown, effect: Pick<HttpEffect, 'onSuccess' | 'onError' | 'requestType' | 'accepts'>): [string, unknown] {
  const converted = nativeToPersistent(body);
  const success = (data: unknown): [string, unknown] => {
    if (!effect.accepts || effect.accepts(data)) return [effect.onSuccess, data];
    console.warn(`[http] a reply of an unexpected shape for ${effect.onSuccess} was refused`);
    return [effect.onError, DEFAULT_ERROR];
  };
  if (effect.requestType === 'global') return success(converted);
  if (converted && typeof converted === 'object' && (converted as { status?: unknown }).status === 'success') {
    return success((converted as { data?: unknown }).data ?? null);
  }
  return [effect.onError, firstErrorKey(converted) ?? DEFAULT_ERROR];
}

/** A reply that arrived but cannot be what the caller asked for; its body may name an error key. */
export class ReplyError extends Error {
  constructor(readonly body: unknown) {
    super('unexpected reply');
    this.name = 'ReplyError';
  }
}

/** The key a 401 reply stands for when its body names none: the server refused the session. */
export const UNAUTHORIZED_ERROR = 'general.authorization_required';

/**
 * A failed request: the server's first error key when its failed reply names one; a 401 without a
 * key is the authorization error it is; anything else the marker.
 */
export function readFailure(error: unknown): string {
  const named = (error instanceof HttpError && error.kind === 'status') || error instanceof ReplyError;
  const key = named && firstErrorKey(nativeToPersistent((error as { body: unknown }).body));
  if (key) return key;
  return error instanceof HttpError && error.kind === 'status' && error.status === 401 ? UNAUTHORIZED_ERROR : DEFAULT_ERROR;
}

// The outcome events carry the reply's value and the caller's extras: each handler reads the
// arguments its own table gives, so these go through the container untyped.
const dispatch = (event: readonly [string, ...unknown[]]) => container.dispatch(event);

const currentSessionId = () => sessionContext(container.getDb()).sesId;

/**
 * A request sent in a session that has ended since (signed out, or signed in anew) answers into
 * nothing: its data, its follow-ups and its errors belong to that session, and an authorization
 * error of it would sign the next one out.
 */
function isSessionOver(sentIn: unknown): boolean {
  return !isBlankValue(sentIn) && currentSessionId() !== sentIn;
}

/**
 * An error's text is read as soon as it shows: an error that comes before the current language's
 * error keys' texts waits for them (or for their fetch to fail, which leaves the generic text).
 */
async function errorTextsCame(): Promise<void> {
  await loadCurrentErrorTexts()?.catch(() => {});
}

export async function runHttp(effect: HttpEffect): Promise<void> {
  const extra = effect.extra ?? [];
  const sentIn = currentSessionId();
  let reply: HttpResponse;
  try {
    // A request that cannot even be built or started still ends in its error event.
    const pending = effect.request();
    if (pending === null || pending === undefined) throw new Error('the request was not sent');
    reply = (await pending) as HttpResponse;
  } catch (error) {
    await errorTextsCame();
    if (isSessionOver(sentIn)) return;
    if (!(error instanceof HttpError) && !(error instanceof ReplyError)) console.warn('[http] request failed:', error);
    dispatch([effect.onError, readFailure(error), ...extra]);
    return;
  }
  const outcome = readReply(reply?.body, effect);
  if (outcome[0] === effect.onError && outcome[0] !== effect.onSuccess) await errorTextsCame();
  if (isSessionOver(sentIn)) return;
  dispatch([...outcome, ...extra]);
}

export async function runNativeAndroidMethod(effect: NativeAndroidMethodEffect): Promise<void> {
  const { methodName, args, onSuccess, onError } = effect;
  let pending: Promise<RegisterReply>;
  try {
    pending = callMethod({ methodName, args });
  } catch (error) {
    // Nothing reached the register: the program's own text is for the console, not the employee.
    console.error(`[cashbox] ${methodName} could not be called:`, error);
    if (onError) dispatch([onError, CALL_FAILED]);
    return;
  }
  try {
    const result = await pending;
    // Replies carry card slips: they go only where the request log goes.
    if (requestLogEnabled()) console.debug(`native-android-method ${methodName}:`, result);
    if (onSuccess) dispatch([onSuccess, result]);
  } catch (error) {
    if (isProgramFault(error)) console.error(`[cashbox] ${methodName} failed in the app:`, error);
    if (onError) dispatch([onError, isProgramFault(error) ? CALL_FAILED : (cleanError(error) ?? DEFAULT_ERROR)]);
  }
}

export function init(): void {
  regFx('http', (effect: HttpEffect) => void runHttp(effect));
  regFx('native-android-method', (effect: NativeAndroidMethodEffect) => void runNativeAndroidMethod(effect));
}
