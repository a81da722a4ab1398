import type { ReactNode } from 'react';
import { inLanguage } from '~/l10n/in-language';
import { useL10n } from '~/base/utils/language';
import { LoadingBox } from '~/base/widgets/loading/loading-box';
import { updateModalSection } from '~/bl/korvel/models/registration';
import { FormModalPlaceholder } from './form-modal-placeholder';
import { CONNECTION_FAILED } from '~/l10n/registration-texts';

/** Stands in for the code entry after a failed code request; "Refresh" goes back to the channel choice. */
export function FormModalError(): ReactNode {
  const l10n = useL10n();
  return (
    <FormModalPlaceholder tilesGap={0}>
      <LoadingBox
        loading={false}
        infoVisible
        button
        description={inLanguage(CONNECTION_FAILED, l10n)}
        buttonText={l10n.refresh}
        btnBgColorKey="on-bg-8"
        btnThemeKey="body-medium"
        onPressed={() => updateModalSection('sendingChoice')}
      />
    </FormModalPlaceholder>
  );
}
