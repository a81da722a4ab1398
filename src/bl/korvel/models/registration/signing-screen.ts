import { dispatches, regEventFx, regSub } from '~/platform/state';
import type { ScreenStatus } from '~/bl/utils/screen-status';

// The document signing screen's route: each entry asks for the registration link once, the
// leave forgets it and where the screen came from. A reply without an https link fails the
// screen as a failed request does; the screen's own text covers both.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.registration/signing-entered': [];
    'bl.korvel.models.registration/signing-left': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.registration/signing-status': { value: ScreenStatus };
    'bl.korvel.models.registration/signing-link': { value: string | null };
  }
}

/** The failure of a reply whose link is missing or not an https address. */
export const NO_SIGNING_LINK = 'registration.no_signing_link';

/** The link when it is an https address, else nothing: the link leaves the application. */
export function signingLink(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  try {
    return new URL(link.trim()).protocol === 'https:' ? link.trim() : null;
  } catch {
    return null;
  }
}

export function registerSigningScreen(): void {
  regEventFx('bl.korvel.models.registration/signing-entered', ({ db }) =>
    db.linkRegisterInZuRide.loading ? {} : { fx: dispatches(['bl.korvel.models.registration/link-register-in-zu-ride']) },
  );
  regEventFx('bl.korvel.models.registration/signing-left', () => ({ fx: dispatches(['bl.korvel.models.registration/link-register-in-zu-ride-clear']) }));
  regSub('bl.korvel.models.registration/signing-link', {
    inputs: () => [['bl.korvel.models.registration/link-register-in-zu-ride-data']],
    compute: ([data]) => signingLink(data?.link),
  });
  regSub('bl.korvel.models.registration/signing-status', {
    inputs: () => [
      ['bl.korvel.models.registration/link-register-in-zu-ride-loading?'],
      ['bl.korvel.models.registration/link-register-in-zu-ride-error-key'],
      ['bl.korvel.models.registration/signing-link'],
    ],
    compute: ([loading, error, link]): ScreenStatus => ({ busy: loading, failure: error ?? (link === null ? NO_SIGNING_LINK : null) }),
  });
}
