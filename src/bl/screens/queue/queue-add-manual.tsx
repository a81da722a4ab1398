import type { ReactNode } from 'react';
import { useL10n } from '~/base/utils/language';
import { manualAddSubmit } from '~/bl/korvel/models/queue';
import { Screen } from '~/bl/screen';
import { ScreenFrame } from '~/bl/widgets/screen-frame';
import { queueFormDescription } from './queue-form';

// A car typed by hand: its plate and, if the driver gives one, the owner's phone.

export function QueueAddManual(): ReactNode {
  const l10n = useL10n();
  return (
    <ScreenFrame>
      <Screen {...queueFormDescription(l10n, { label: l10n.add, position: 'fixed', onSubmit: manualAddSubmit })} />
    </ScreenFrame>
  );
}
