/*
 * Lays out an avatar, a flexible header with caption, and an input in one centred row.
 */
import { asWidgetOrMap } from '~/base/utils/collection/widget-descriptor';
import { UserAvatar, type UserAvatarProps } from '../images/user-avatar';
import { CardHeader } from '../containers/card-header';

export interface UserCardWithInputProps {
  header?: unknown;
  caption?: unknown;
  /** Used as given: the header is not merged in. */
  avatar?: UserAvatarProps | null;
  /** A widget, or { widget, opts }. */
  input?: unknown;
}

export function UserCardWithInput({ header, caption, avatar, input }: UserCardWithInputProps) {
  // A given avatar replaces this default whole, medium size included. Without one, a header that
  // is not a string leaves the acronym undefined.
  const shown = avatar ?? { acronym: typeof header === 'string' ? header : undefined, size: 'medium' };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
      <UserAvatar {...shown} />
      <CardHeader flexible header={header} caption={caption} />
      {asWidgetOrMap(input)}
    </div>
  );
}
