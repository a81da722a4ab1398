import { regFx } from '~/platform/state';
import type { RecordedRequest, StubReply } from '~/platform/http-client-memory';
import type { HttpErrorKind } from '~/platform/http-client';
import { useModelHarness, type ModelHarness } from '../test-harness';
import { register as registerTimeUtc } from '../time-utc';
import { register } from '.';

// The registration model with the server time it leans on, signed in at organization 42 and
// location 3; replies are given by the request's path after the API version.

export const SERVER_TIME = '2024-05-13T04:30:00.000Z';

type Reply = StubReply | HttpErrorKind | (() => Promise<StubReply | HttpErrorKind>);

export interface RegistrationHarness extends ModelHarness {
  /** Answers by the path after the API version ("registration/availability"); others get 404. */
  routes(replies: Record<string, Reply>): void;
  sent(path: string): RecordedRequest[];
  /** The links opened and the navigation done, in order. */
  effects: Array<[string, unknown]>;
}

const RECORDED_EFFECTS = ['launch-url', 'nav-pop', 'nav-to', 'nav-to-wo-until'] as const;

const pathOf = (request: RecordedRequest) => new URL(request.url).pathname.replace(/^\/mobile\//, '');

export function useRegistrationHarness(registerMore: () => void = () => {}): RegistrationHarness {
  return useModelHarness<Pick<RegistrationHarness, 'routes' | 'sent' | 'effects'>>({
    signedIn: { sessionId: 'S-1', organizationId: 42, serviceLocationId: 3 },
    register(h) {
      registerTimeUtc();
      register();
      registerMore();
      h.effects = [];
      for (const id of RECORDED_EFFECTS) regFx(id, (value: unknown) => void h.effects.push([id, value]));
      h.routes = (replies) =>
        h.http.respond((request) => {
          const reply = replies[pathOf(request)] ?? { status: 404 };
          return typeof reply === 'function' ? reply() : reply;
        });
      h.sent = (path) => h.http.requests.filter((request) => pathOf(request) === path);
    },
  });
}

/** The form fields of a request, in the order sent. */
export const fieldsOf = (request: RecordedRequest): Array<[string, string]> =>
  request.form?.map(([name, value]) => [name, String(value)]) ?? [];
