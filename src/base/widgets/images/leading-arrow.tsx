import { ArrowLeft } from 'lucide-react';
import { useL10n } from '~/base/utils/language';

// The platform's back arrow, drawn in a 34 px box; a 44 px square takes the tap, its extra room
// a padding that the same negative margin hides from the layout.
const TARGET_SLOP = 5;
export function LeadingArrow({ onBack }: { onBack: () => unknown }) {
  const l10n = useL10n();
  return (
    <button type="button" aria-label={l10n.navigateBack} onClick={() => onBack()} style={{ display: 'inline-flex', padding: 5 + TARGET_SLOP, margin: -TARGET_SLOP, border: 'none', background: 'none', color: 'inherit', cursor: 'pointer' }}>
      <ArrowLeft width={24} height={24} aria-hidden />
    </button>
  );
}
