import { asWidgetOrMap } from '~/base/utils/collection/widget-descriptor';
import { Chip, type ChipProps } from '../badges/chip';
import { UserAvatar, type UserAvatarProps } from '../images/user-avatar';
import { CardHeader } from '../containers/card-header';
import { styleClass } from '~/platform/style-classes';

export interface UserCardProps {
  /** The person's name: the header and the source of the initials. */
  header?: unknown;
  /** A text, a list of texts or a widget. */
  caption?: unknown;
  /** Merged over the header's initials. */
  avatar?: UserAvatarProps | null;
  chips?: readonly ChipProps[] | null;
  /** A widget, or { widget, opts } whose options get `size` `small`. */
  action?: unknown;
}

// Cards come many to a list: their fixed boxes are classes.
const ROW = { display: 'flex', alignItems: 'flex-start', gap: 12, width: '100%' } as const;
const CHIPS_ANCHOR = { position: 'relative', width: 0, height: 0, flexShrink: 0, alignSelf: 'flex-start' } as const;
const CHIPS = { position: 'absolute', top: 0, right: 0, display: 'flex', gap: 2 } as const;

// A zero-size anchor: the chips hang leftwards from it over the header's right end.
export function renderChips(chips: readonly ChipProps[]) {
  return (
    <div data-chips-anchor="" className={styleClass(CHIPS_ANCHOR)}>
      <div className={styleClass(CHIPS)}>
        {chips.map((chip, index) => (
          <Chip key={index} {...chip} />
        ))}
      </div>
    </div>
  );
}

export function UserCard({ header, caption, avatar, chips, action }: UserCardProps) {
  return (
    <div className={styleClass(ROW)}>
      <UserAvatar {...{ acronym: typeof header === 'string' ? header : undefined, ...avatar }} />
      <CardHeader flexible header={header} caption={caption} />
      {chips && renderChips(chips)}
      {asWidgetOrMap(action, { size: 'small' })}
    </div>
  );
}
