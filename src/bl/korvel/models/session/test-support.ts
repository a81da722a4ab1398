import { afterEach, beforeEach } from 'vitest';
import { regFx } from '~/platform/state';
import { createMemoryPlatform, installPlatform, type MemoryPlatform } from '~/platform/platform';
import { openMemoryPreferences, type Preferences } from '~/platform/preferences';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import type { HttpErrorKind } from '~/platform/http-client';
import { installStorage } from '~/base/utils/storage';
import { useHarness, type Harness } from '../schedules/test-harness';
import { init as initStorage } from '../storage';
import { register as registerDb } from '../db';
import { register as registerTimeUtc } from '../time-utc';
import { register as registerRegistration } from '../registration';
import { register } from '.';

// The session model with the models it leans on (storage, server time, device registration) over
// the HTTP, preferences and push doubles, on an Android phone; dialogs closed are recorded.

export interface SessionHarness extends Harness {
  platform: MemoryPlatform;
  prefs: Preferences;
  closedDialogs: number;
  /** Answers by the request's path after the API version ("session/sign_in_employee"). */
  routes(replies: Record<string, StubReply | HttpErrorKind | (() => Promise<StubReply | HttpErrorKind>)>): void;
  sent(path: string): RecordedRequest[];
}

export const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A145F) AppleWebKit/537.36';

export const pathOf = (request: RecordedRequest) => new URL(request.url).pathname.replace(/^\/mobile\//, '');

export function useSessionHarness(): SessionHarness {
  const h = useHarness(() => {
    registerDb();
    initStorage();
    registerTimeUtc();
    registerRegistration();
    register();
    regFx('close-all-dialogs', () => {
      h.closedDialogs++;
    });
  }) as SessionHarness;
  beforeEach(async () => {
    h.platform = createMemoryPlatform();
    installPlatform(h.platform);
    h.prefs = await openMemoryPreferences();
    installStorage(h.prefs);
    h.closedDialogs = 0;
    Object.defineProperty(navigator, 'userAgent', { value: ANDROID_UA, configurable: true });
    h.routes = (replies) =>
      h.http.respond((request) => {
        const reply = replies[pathOf(request)] ?? { status: 404 };
        return typeof reply === 'function' ? reply() : reply;
      });
    h.sent = (path) => h.http.requests.filter((request) => pathOf(request) === path);
  });
  afterEach(() => {
    delete (navigator as { userAgent?: string }).userAgent;
    installStorage(null);
  });
  return h;
}

export const ok = (data: unknown): StubReply => ({ body: { status: 'success', data } });
export const refused = (key: string, status = 200): StubReply => ({ status, body: { status: 'error', error_keys: [key] } });
