/*
 * Stacks a user card, a divider and an optional comment in one column, handing the props on
 * unchanged.
 */
import { DividerLine } from '../dividers/divider-line';
import { Commentary, type CommentaryProps } from '../text/commentary';
import { UserCard, type UserCardProps } from './user-card';

export interface UserCardWithCommentProps extends Pick<UserCardProps, 'header' | 'caption' | 'chips'> {
  comment?: CommentaryProps['text'];
  commentLabel?: CommentaryProps['label'];
  commentAlignment?: CommentaryProps['alignment'];
}

/**
 * The divider stays even without a comment. Null and undefined leave the commentary out, whereas
 * an empty string still renders it, label included.
 */
export function UserCardWithComment({ header, caption, chips, comment, commentLabel, commentAlignment }: UserCardWithCommentProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <UserCard header={header} caption={caption} chips={chips} />
      <DividerLine height={16} />
      {comment !== null && comment !== undefined && <Commentary label={commentLabel} text={comment} alignment={commentAlignment} />}
    </div>
  );
}
