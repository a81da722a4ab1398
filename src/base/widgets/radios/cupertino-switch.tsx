import type { MouseEvent } from 'react';
import { colorVar } from '~/base/theme/css';
import { adaptCallback } from '~/toolkit/widgets/callback';
import { edgeInsets, insetsCss, type EdgeInsetsForm } from '~/toolkit/converters/edge-insets';
import { real } from '~/toolkit/widgets/options';
import { slopFor } from '../buttons/tap-area';
import { STOPPED_EVENTS } from '../buttons/tap-row';
import { FOCUS_RING, FocusRingRule, HIDDEN_INPUT } from './focus-ring';

export interface CupertinoSwitchProps {
  value?: boolean | null;
  /** A flip passes the new value; a tap on the padding beside the switch passes nothing. Null makes the switch inactive. */
  onChanged?: ((value?: boolean) => unknown) | null;
  activeColorKey?: string;
  trackColorKey?: string;
  thumbColorKey?: string;
  /** The switch is scaled to this height, keeping its proportions. */
  height?: number | null;
  padding?: EdgeInsetsForm | null;
  /** The id of the text that names the switch, such as a tile's title. */
  ariaLabelledBy?: string;
}

const OWNER = 'CupertinoSwitch';
// The natural track of an iOS switch, and its thumb's inset.
const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB_INSET = 2;

export function CupertinoSwitch({
  value = false,
  onChanged = () => undefined,
  activeColorKey = 'status-success',
  trackColorKey = 'bg-30',
  thumbColorKey = 'on-bg',
  height,
  padding,
  ariaLabelledBy,
}: CupertinoSwitchProps) {
  const call = adaptCallback<[boolean?]>(onChanged, OWNER, 'onChanged');
  const on = value === true;
  const inactive = call === undefined;
  const trackHeight = real(height, OWNER, 'height') ?? TRACK_HEIGHT;
  const scale = trackHeight / TRACK_HEIGHT;
  const thumb = trackHeight - 2 * THUMB_INSET * scale;
  const trackWidth = TRACK_WIDTH * scale;
  // A track drawn lower than a finger's target takes taps above and below it as well.
  const reach = slopFor(trackHeight);
  const onPadding = (event: MouseEvent<HTMLElement>) => {
    event.stopPropagation();
    if (event.target === event.currentTarget) call?.();
  };
  return (
    <div
      data-switch-area=""
      {...(inactive ? {} : { ...STOPPED_EVENTS, onClick: onPadding })}
      style={{
        display: 'inline-flex',
        flexShrink: 0,
        padding: insetsCss(edgeInsets(padding) ?? { left: 0, top: 0, right: 0, bottom: 0 }),
        // Inactive, it lets taps through to whatever lies around it.
        pointerEvents: inactive ? 'none' : undefined,
        opacity: inactive ? 0.5 : undefined,
        cursor: inactive ? undefined : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <FocusRingRule />
      <span
        {...FOCUS_RING}
        style={{
          position: 'relative',
          display: 'block',
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackHeight / 2,
          background: colorVar(on ? activeColorKey : trackColorKey),
          transition: 'background-color 200ms ease',
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: THUMB_INSET * scale,
            left: on ? trackWidth - THUMB_INSET * scale - thumb : THUMB_INSET * scale,
            width: thumb,
            height: thumb,
            borderRadius: '50%',
            background: colorVar(thumbColorKey),
            boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
            transition: 'left 200ms ease',
          }}
        />
        <input
          type="checkbox"
          role="switch"
          checked={on}
          disabled={inactive}
          aria-labelledby={ariaLabelledBy}
          onChange={() => call?.(!on)}
          style={{ ...HIDDEN_INPUT, top: -reach, height: trackHeight + 2 * reach }}
        />
      </span>
    </div>
  );
}
