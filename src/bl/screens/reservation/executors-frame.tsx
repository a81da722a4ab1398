import type { ReactNode } from 'react';
import { useSubscription } from '../../../platform/state/react';
import { colorVar } from '../../../base/theme/css';
import { navigatorPop } from '../../../base/utils/navigation';
import { DividerLine } from '../../../base/widgets/dividers/divider-line';
import { TypedAppBar } from '../../../base/widgets/navigation/typed-app-bar';
import { Text } from '../../../base/widgets/text/text';
import { reservationFormsTitleText } from '../../utils/l10n';

// The page both executors steps share: the order's title and car over a heading, the screen's
// own body, a free band so the list's end clears the button, and the button floating at the bottom.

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
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title={reservationFormsTitleText({ reservation })} caption={caption || null} onBack={() => navigatorPop()} />
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto', padding: '16px 16px 0' }}>
        <h1 style={{ margin: 0 }}>
          <Text text={heading} themeKey="title-large" fontWeightKey="600" />
        </h1>
        <DividerLine height={16} />
        {children}
        <div style={{ height: 96, flexShrink: 0 }} />
      </div>
      {button ? <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', justifyContent: 'center' }}>{button}</div> : null}
    </div>
  );
}
