import { useL10n } from '~/base/utils/language';
import { passwordIcon } from '~/base/utils/strings';
import { slopFor } from '~/base/widgets/buttons/tap-area';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import { styleClass } from '~/platform/style-classes';

// The eye at the end of a password field: it shows or hides what was typed. The eye is drawn
// lower than a finger's target; its button takes the smallest target, the field keeps its height.

const EYE = 20;
const SLOP = slopFor(EYE);

export function PasswordToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const l10n = useL10n();
  return (
    <button
      type="button"
      aria-label={hidden ? l10n.showPassword : l10n.hidePassword}
      onClick={onToggle}
      className={styleClass({ width: 34, display: 'grid', placeItems: 'center', padding: `${SLOP}px 0`, margin: `${-SLOP}px 0`, border: 'none', background: 'none', color: 'inherit', cursor: 'pointer' })}
    >
      <SvgPicture assetName={passwordIcon(hidden)} height={EYE} />
    </button>
  );
}
