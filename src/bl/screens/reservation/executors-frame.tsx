import type { ReactNode } from 'react';
import { useSubscription } from '~/platform/state/react';
import { colorVar } from '~/base/theme/css';
import { navigatorPop } from '~/base/utils/navigation';
import { PinnedButton, PinnedButtonScroll } from '~/base/widgets/containers/pinned-button';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { reservationFormsTitleText } from '~/bl/utils/l10n';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The page both executors steps share: the order's title and car over a heading, the screen's
// own body, and the button pinned at the bottom, past which the list's end scrolls.
//
// Executors choice and split (`screens/reservation/choosing-executor.tsx`,
// `executors-calculation.tsx`, sharing `executors-frame.tsx`). Both search fields start with the
// stored search text. The split screen keeps one 800 ms debounced sender per row (service and
// employee), and offers "Confirm" only after a calculation answered with every brigade group of
// every service above 0 and below 101, counted over all records (`brigadeGroupTotals`), not the
// searched list; "Confirm" sends the shares still waiting at once and leads on only from the
// answer to them (`executors-calculation-screen.ts`). Services are told apart by id and titled by name. `/?order-executors` opens the
// steps from a stand-in of the services confirmation with a seeded new order.

export interface ExecutorsFrameProps {
  heading: string;
  children?: ReactNode;
  button?: ReactNode;
}

/** A text centred in the list area, in the muted colour. */
export function ListNotice({ text }: { text: string }) {
  return (
    <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 16, textAlign: 'center' }}>
      <Text text={text} themeKey="body-medium" colorKey="on-bg-56" />
    </div>
  );
}

export function ExecutorsFrame({ heading, children, button }: ExecutorsFrameProps) {
  const reservation = useSubscription(['bl.korvel.models.reservation/sub-reservation-data']) as { ordinal?: number | string | null } | null;
  const caption = useSubscription(['bl.korvel.models.reservation/sub-customer-car-caption']);
  return (
    <ScreenFrame title={reservationFormsTitleText({ reservation })} caption={caption || null} onBack={() => navigatorPop()}>
      <PinnedButtonScroll style={{ padding: '16px 16px 0', background: colorVar('bg-100') }}>
        <h1 style={{ margin: 0 }}>
          <Text text={heading} themeKey="title-large" fontWeightKey="600" />
        </h1>
        <DividerLine height={16} />
        {children}
        <PinnedButton padding={{ left: 0, right: 0 }}>{button}</PinnedButton>
      </PinnedButtonScroll>
    </ScreenFrame>
  );
}
