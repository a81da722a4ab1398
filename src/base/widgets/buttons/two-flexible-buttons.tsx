/*
 * Lays out a cancel and a confirm button, side by side on a wide enough screen and stacked
 * otherwise, with cancel first in both cases. The two buttons are built before the layout is
 * chosen, so both layouts show the same elements.
 */
import { useSyncExternalStore } from 'react';
import type { BorderSide } from '~/base/utils/borders';
import { insetsCss, type Insets } from '~/base/utils/geometry';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';
import { ElevatedButton } from './elevated-button';

/** The cancel-and-confirm pair's options; a nothing or null handler disables its button. */
export interface TwoButtonsMap {
  cancelButtonTitle?: string;
  cancelButtonOnPressed?: (() => unknown) | null;
  cancelButtonBgColorKey?: string | null;
  cancelButtonSide?: BorderSide | null;
  confirmButtonTitle?: string;
  confirmButtonOnPressed?: (() => unknown) | null;
  confirmButtonBgColorKey?: string | null;
  confirmButtonSide?: BorderSide | null;
  row?: boolean;
  /** The screen must be wider than this for the buttons to stand side by side. */
  maxWidth?: number;
  /**
   * Applies side by side only; stacked buttons have a fixed gap of 12.
   */
  dividerWidth?: number;
  padding?: Insets | null;
}

/**
 * Stays at module level to keep one identity between renders, because `useSyncExternalStore`
 * subscribes again whenever it is given a new function.
 */
function subscribeResize(listener: () => void) {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/**
 * The snapshot is a plain number, so a resize that changes only the height causes no new render.
 */
const useScreenWidth = () => useSyncExternalStore(subscribeResize, () => window.innerWidth);

export function renderButtonText(title: string | undefined) {
  return <Text text={title} themeKey="body-large" alignKey="center" fitKey="scale-down" />;
}

/**
 * The null defaults keep an absent handler from reaching the filled button as undefined, which
 * would leave that button enabled.
 */
export function TwoFlexibleButtons({
  cancelButtonTitle,
  cancelButtonOnPressed = null,
  cancelButtonBgColorKey,
  cancelButtonSide,
  confirmButtonTitle,
  confirmButtonOnPressed = null,
  confirmButtonBgColorKey,
  confirmButtonSide,
  row = true,
  maxWidth = 340,
  dividerWidth = 10,
  padding,
}: TwoButtonsMap) {
  // The comparison is strict: with the default of 340, a screen 340 wide stacks the buttons and
  // one of 341 can place them side by side.
  const sideBySide = row && maxWidth < useScreenWidth();
  const cancel = (
    <ElevatedButton onPressed={cancelButtonOnPressed} bgColorKey={cancelButtonBgColorKey} side={cancelButtonSide}>
      {renderButtonText(cancelButtonTitle)}
    </ElevatedButton>
  );
  const confirm = (
    <ElevatedButton onPressed={confirmButtonOnPressed} bgColorKey={confirmButtonBgColorKey} side={confirmButtonSide}>
      {renderButtonText(confirmButtonTitle)}
    </ElevatedButton>
  );
  const pad = padding ? insetsCss(padding) : undefined;
  if (sideBySide) {
    // A zero basis and zero minimum width give both buttons equal shares whatever their labels: a
    // content width of 350 with a gap of 10 leaves 170 each.
    return (
      <div data-layout="row" style={{ display: 'flex', padding: pad }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{cancel}</div>
        <DividerSpace width={dividerWidth} />
        <div style={{ flex: '1 1 0', minWidth: 0 }}>{confirm}</div>
      </div>
    );
  }
  return (
    <div data-layout="column" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch', padding: pad }}>
      {cancel}
      <DividerSpace height={12} />
      {confirm}
    </div>
  );
}
