import type { ReactNode } from 'react';
import type { FailedScreenProps } from '../platform/navigator';
import { navigatorKey } from '../base/app';
import { colorVar } from '../base/theme/css';
import { useL10n } from '../base/utils/language';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '../base/utils/navigation';
import { LoadingBox } from '../base/widgets/loading/loading-box';
import { TypedAppBar } from '../base/widgets/navigation/typed-app-bar';

const BOARD_ROUTE = '/reservations-management';

/** Back to the screen below, or to the board when the failed one stands alone. */
function leave(): void {
  if (navigatorKey.canPop()) navigatorPop();
  else void navigatorPushNamedAndRemoveUntil(BOARD_ROUTE);
}

/**
 * In place of a screen that threw while drawing: that its data could not be shown, "Refresh" to
 * draw it again, and the way back. The program's own error text is for the console, where React
 * logs it, never for the employee.
 */
export function FailedScreen({ retry }: FailedScreenProps): ReactNode {
  const l10n = useL10n();
  return (
    <div data-testid="failed-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorVar('bg-100') }}>
      <TypedAppBar title={l10n.dataRetrievalError} onBack={leave} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'grid' }}>
        <LoadingBox loading={false} infoVisible announced description={l10n.dataRetrievalError} button buttonText={l10n.refresh} onPressed={retry} />
      </div>
    </div>
  );
}
