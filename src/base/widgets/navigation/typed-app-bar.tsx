import type { ReactNode } from 'react';
import { ArrowLeft } from 'lucide-react';
import { typographyVar } from '../style-vars';

export interface TypedAppBarProps {
  title: string;
  onBack: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  centerTitle?: boolean;
}

// A screen's app bar whose back arrow calls onBack.
export function TypedAppBar({ title, onBack, leading, actions, bottom, centerTitle = true }: TypedAppBarProps) {
  return (
    <header style={{ flexShrink: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 56, padding: '0 4px' }}>
        {leading ?? (
          <button type="button" onClick={onBack} data-testid="app-bar-back" style={{ width: 48, height: 48, border: 'none', background: 'none', color: 'inherit' }}>
            <ArrowLeft aria-hidden width={24} height={24} />
          </button>
        )}
        <h1 style={{ flex: 1, margin: 0, textAlign: centerTitle ? 'center' : 'start', font: typographyVar('app-bar-title') }}>{title}</h1>
        <div style={{ minWidth: 48, display: 'flex', justifyContent: 'flex-end' }}>{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
