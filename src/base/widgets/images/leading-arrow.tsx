import { ArrowLeft } from 'lucide-react';
import { useL10n } from '~/base/utils/language';

// The platform's back arrow; the whole padded box takes the tap.
export function LeadingArrow({ onBack }: { onBack: () => unknown }) {
  const l10n = useL10n();
  return (
    <button type="button" aria-label={l10n.navigateBack} onClick={() => onBack()} style={{ display: 'inline-flex', padding: 5, border: 'none', background: 'none', color: 'inherit', cursor: 'pointer' }}>
      <ArrowLeft width={24} height={24} aria-hidden />
    </button>
  );
}
