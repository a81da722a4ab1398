import { useId, useState } from 'react';
import type { Navigator } from '~/platform/navigator';
import type { AppLocalizations } from '~/l10n/app-localizations';
import { iconPath } from '~/base/utils/strings';
import { navigatorPop, navigatorPushNamedAndRemoveUntil } from '~/base/utils/navigation';
import { ElevatedButtonText } from '~/base/widgets/buttons/elevated-button-text';
import { ModalHeader } from '~/base/widgets/containers/modal-header';
import { InputText } from '~/base/widgets/inputs/input-text';
import { NamedField } from '~/base/widgets/inputs/named-field';
import { showModalBottomSheet } from '~/base/widgets/modals/show-modal-bottom-sheet';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import { Text } from '~/base/widgets/text/text';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { useKeyboardInset } from '~/toolkit/widgets/keyboard-inset';
import { getL10n } from '../utils/l10n';

// The access sheet of the service panel: the panel opens, as the only route, only for the code
// the caller expects. The code is compared exactly as typed.

export const SERVICE_PANEL_ROUTE = '/service-panel';

export interface ShowDrawerMenuModalOptions {
  ctx: Navigator;
  /** The expected access code. */
  password: string;
}

export function ServicePanelSheet({ password, l10n }: { password: string; l10n: AppLocalizations }) {
  // The controller lives with the sheet, so a sheet opened again starts empty.
  const [controller] = useState(() => new TextEditingController());
  const promptId = useId();
  const text = useControllerText(controller);
  const keyboard = useKeyboardInset(true);
  const onConfirm = () => {
    if (controller.text === password) void navigatorPushNamedAndRemoveUntil(SERVICE_PANEL_ROUTE);
    else void showSnackbar({ message: l10n.servicePanelWrongPassword, statusKey: 'error' });
  };
  return (
    <div data-testid="service-panel-sheet" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16, maxHeight: '90vh', overflowY: 'auto', boxSizing: 'border-box' }}>
      <ModalHeader title={l10n.servicePanelTitle} svgPicture={iconPath('x-03')} svgLabel={l10n.close} onTap={() => navigatorPop()} />
      <div id={promptId}>
        <Text text={l10n.servicePanelEnterPassword} themeKey="title-medium" fontWeightKey="600" />
      </div>
      {/* The prompt above names the field. */}
      <NamedField labelId={promptId}>
        <InputText controller={controller} obscureText textAlign="center" />
      </NamedField>
      <div style={{ marginBottom: keyboard + 72, borderRadius: 8, backdropFilter: 'blur(12px)', WebkitBackdropFilter: 'blur(12px)' }}>
        <ElevatedButtonText title={l10n.confirm} onPressed={text.trim().length > 0 ? onConfirm : null} />
      </div>
    </div>
  );
}

/** Opens the sheet over `ctx`; resolves when it closes. */
export function showDrawerMenuModal({ ctx, password }: ShowDrawerMenuModalOptions): Promise<unknown> {
  const l10n = getL10n();
  return showModalBottomSheet({ ctx, modalContent: <ServicePanelSheet password={password} l10n={l10n} /> });
}
