/*
 * Stacks one centred text over one button across the full width, and hands a press straight to the
 * caller's `onPressed` without keeping any state.
 */
import { space } from '~/base/theme/core';
import { textStyleCss } from '~/base/theme/css';
import { ElevatedButtonText } from '../buttons/elevated-button-text';

export interface CenteredTextButtonPanelProps {
  /**
   * Line breaks in the text are kept, as it is drawn with `pre-line`.
   */
  title: string;
  buttonLabel: string;
  onPressed: () => void;
}

/** A centred notice of one text and one button, where a list has nothing to show yet. */
export function CenteredTextButtonPanel({ title, buttonLabel, onPressed }: CenteredTextButtonPanelProps) {
  // The text's box gives up on both sides what its margins take: with a step of 16 it is 100% less
  // 32px, plus two margins of 16px.
  return (
    <div style={{ width: '100%', boxSizing: 'border-box', padding: `${space('sp-1200')}px 0` }}>
      <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', gap: space('sp-600') }}>
        <div style={{ boxSizing: 'border-box', width: `calc(100% - ${2 * (space('sp-400') ?? 0)}px)`, margin: `0 ${space('sp-400')}px` }}>
          <span style={{ display: 'block', textAlign: 'center', whiteSpace: 'pre-line', ...textStyleCss('placeholder-text') }}>{title}</span>
        </div>
        <ElevatedButtonText title={buttonLabel} onPressed={onPressed} bgColorKey="success" fitted />
      </div>
    </div>
  );
}
