/*
 * Draws a bar with a date text between two arrows and keeps no state of its own. The taps go
 * straight to the caller's handlers, and the text changes only when the caller passes another
 * selectedDate.
 */
import { InkWell } from '~/toolkit/widgets/ink-well';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { useL10n } from '~/base/utils/language';
import { NamedArrow } from './named-arrow';

/**
 * Sets the bar's height, the text's height and the arrows' side together, so the three stay
 * aligned when it changes.
 */
export const DATE_SWITCHER_HEIGHT = 40;

export interface DateSwitcherProps {
  selectedDate: string;
  onTapLeft?: () => void;
  onTapRight?: () => void;
  onTapDate?: () => void;
  onDoubleTapDate?: () => void;
  padding?: Insets;
}

/** One date text between two arrows; every tap is reported at once. */
export function DateSwitcher({ selectedDate, onTapLeft, onTapRight, onTapDate, onDoubleTapDate, padding }: DateSwitcherProps) {
  const l10n = useL10n();
  // The padding sits on an outer box, so it adds space around the coloured bar without taking any
  // from its 40 px.
  return (
    <div style={{ padding: padding ? insetsCss(padding) : undefined }}>
      <div style={{ height: DATE_SWITCHER_HEIGHT, display: 'flex', alignItems: 'stretch', borderRadius: 8, background: colorVar('bg-80') }}>
        <NamedArrow icon="arrow-left" label={l10n.earlier} size={DATE_SWITCHER_HEIGHT} colorKey="on-bg" onTap={onTapLeft} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <InkWell onTap={onTapDate} onDoubleTap={onDoubleTapDate}>
            <span style={{ ...textStyleCss('body-large'), fontWeight: 600, height: DATE_SWITCHER_HEIGHT, display: 'grid', placeItems: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {selectedDate}
            </span>
          </InkWell>
        </div>
        <NamedArrow icon="arrow-right" label={l10n.later} size={DATE_SWITCHER_HEIGHT} colorKey="on-bg" onTap={onTapRight} />
      </div>
    </div>
  );
}
