/*
 * Draws a round badge with a person's initials over a fill colour. The size name picks the side in
 * pixels, and half of it is the corner radius, so `medium` gives a 48 px box with a radius of 24.
 * Without a name the circle is still drawn, only empty.
 */
import { useCurrentTheme } from '~/base/theme/application-theme';
import { colorCss, textStyleCss } from '~/base/theme/css';
import { GREY_DARK } from '~/base/constants/colors';
import { getAcronym } from '~/base/utils/strings';
import { asColor, type ColorForm } from '~/toolkit/converters/color';
import { styleClass } from '~/platform/style-classes';

export const variants = Object.freeze({ small: 30.0, medium: 48.0 } as const);

export type AvatarSize = keyof typeof variants;

export interface UserAvatarProps {
  /** The name whose first two capitals are shown. */
  acronym?: string | null;
  color?: ColorForm | null;
  size?: AvatarSize;
}

// A list of people draws one on every row: its box is a class.
export function UserAvatar({ acronym, color = GREY_DARK, size = 'medium' }: UserAvatarProps) {
  useCurrentTheme();
  const side = variants[size];
  // The type rules this out at compile time only; an unknown name or a null from untyped data
  // stops here rather than giving a box with no measures.
  if (side === undefined) throw new TypeError(`UserAvatar: size cannot hold ${String(size)}`);
  // Only an absent colour becomes `GREY_DARK`; a null goes to the converter, and an undefined
  // result leaves the background out.
  const fill = asColor(color);
  return (
    <div
      data-avatar=""
      className={styleClass({
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: side,
        height: side,
        flexShrink: 0,
        borderRadius: side / 2,
        background: fill === undefined ? undefined : colorCss(fill),
        border: '1px solid rgba(255, 255, 255, 0.05)',
      })}
    >
      {acronym !== null && acronym !== undefined && <span className={styleClass({ ...textStyleCss('avatar-acronym'), textAlign: 'center' })}>{getAcronym(acronym)}</span>}
    </div>
  );
}
