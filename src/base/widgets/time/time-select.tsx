import type { CSSProperties } from 'react';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import type { Atom } from '~/base/utils/atom';
import { navigatorPop } from '~/base/utils/navigation';
import { ListWheelScrollview } from '../lists/list-wheel-scrollview';
import { DividerSpace } from '../dividers/divider-space';
import { borderSide } from '~/base/utils/borders';
import { TwoFlexibleButtons } from '../buttons/two-flexible-buttons';

const TIME_ITEM_EXTENT = 50;

// The screen is portrait and does not turn, so its size is read once per build.
const wheelWidth = () => Math.min(window.innerWidth / 3.8, 138);
const selectHeight = () => window.innerHeight / 3.2;

export interface TimeWheelProps {
  childCount: number;
  initialItemIndex: number;
  onSelectedItemChanged?: (index: number) => void;
}

const twoDigits = (index: number) => String(index).padStart(2, '0');

/** A looping wheel of two-digit numbers over a rounded selection band. */
export function BuildListWheelScrollviewTime({ childCount, initialItemIndex, onSelectedItemChanged }: TimeWheelProps) {
  const width = wheelWidth();
  const band: CSSProperties = { position: 'absolute', left: 0, right: 0, top: '50%', height: TIME_ITEM_EXTENT, transform: 'translateY(-50%)', borderRadius: 12, background: colorVar('bg-100') };
  return (
    <div style={{ position: 'relative', width, height: '100%', flexShrink: 0 }}>
      <div aria-hidden style={band} />
      <div style={{ position: 'absolute', inset: 0 }}>
        <ListWheelScrollview
          childCount={childCount}
          initialItemIndex={initialItemIndex}
          itemExtent={TIME_ITEM_EXTENT}
          onSelectedItemChanged={onSelectedItemChanged}
          builder={(index) => <span style={{ ...textStyleCss('title-large'), fontWeight: 600, color: colorVar('on-bg') }}>{twoDigits(index)}</span>}
        />
      </div>
    </div>
  );
}

/** The room a dialog holding the picker leaves around it, so its buttons keep off the dialog's edges. */
export const TIME_SELECT_DIALOG_PADDING: Insets = { left: 20, top: 12, right: 20, bottom: 24 };

export interface TimeSelectProps {
  initialHour: number;
  initialMinute: number;
  selectedHour: Atom<number>;
  selectedMinute: Atom<number>;
  confirmTitle: string;
  cancelTitle: string;
  confirmButtonOnPressed?: () => void;
  padding: Insets;
  /** What the picked time sets, over the wheels. */
  title?: string;
}

/**
 * Hour and minute wheels with cancel and confirm. The wheels write the centred hour and minute
 * into the caller's cells; cancel only closes, confirm only runs the caller's function.
 */
export function TimeSelect({ initialHour, initialMinute, selectedHour, selectedMinute, confirmTitle, cancelTitle, confirmButtonOnPressed, padding, title }: TimeSelectProps) {
  return (
    <div style={{ padding: insetsCss(padding), boxSizing: 'content-box', display: 'flex', flexDirection: 'column' }}>
      {title !== undefined && (
        <h2 data-testid="time-select-title" style={{ margin: '12px 0', textAlign: 'center', color: colorVar('on-bg'), ...textStyleCss('title-medium'), fontWeight: 600 }}>
          {title}
        </h2>
      )}
      <div style={{ height: selectHeight(), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <BuildListWheelScrollviewTime childCount={24} initialItemIndex={initialHour} onSelectedItemChanged={(h) => selectedHour.reset(h)} />
        <DividerSpace width={5} />
        <span aria-hidden style={{ fontSize: 24, color: colorVar('on-bg') }}>:</span>
        <DividerSpace width={5} />
        <BuildListWheelScrollviewTime childCount={60} initialItemIndex={initialMinute} onSelectedItemChanged={(m) => selectedMinute.reset(m)} />
      </div>
      <DividerSpace height={12} />
      <TwoFlexibleButtons
        cancelButtonTitle={cancelTitle}
        cancelButtonOnPressed={() => navigatorPop()}
        cancelButtonBgColorKey="bg-100"
        cancelButtonSide={borderSide({ width: 1.5, color: 'on-bg-20' })}
        confirmButtonTitle={confirmTitle}
        confirmButtonOnPressed={confirmButtonOnPressed}
        confirmButtonBgColorKey="btn-primary"
        maxWidth={396}
        dividerWidth={12}
      />
      </div>
    </div>
  );
}
