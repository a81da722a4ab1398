import type { ReactNode } from 'react';
import { colorVar } from '~/base/theme/css';
import type { StatusKey } from '~/base/utils/snackbar-validation';
import { iconPath } from '~/base/utils/strings';
import { DividerSpace } from '../dividers/divider-space';
import { SvgPicture } from '../images/svg-picture';
import { Text } from '../text/text';

export interface SnackbarContentProps {
  message: ReactNode;
  /** A theme colour key: `error` (the default) adds the alert icon, any other is its colour alone. */
  statusKey?: StatusKey | (string & {});
}

/** The standard snackbar body: a rounded box in the status colour, with an alert icon for errors. */
export function SnackbarContent({ message, statusKey = 'error' }: SnackbarContentProps): ReactNode {
  const error = statusKey === 'error';
  return (
    <div role={error ? 'alert' : 'status'} style={{ display: 'flex', alignItems: 'center', padding: '12px 16px', borderRadius: 8, background: colorVar(statusKey) }}>
      <div style={{ flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' }}>
        {typeof message === 'string' ? <Text text={message} themeKey="body-medium" fontWeightKey="500" softWrap /> : message}
      </div>
      <DividerSpace width={6} />
      {error ? <SvgPicture assetName={iconPath('alert')} height={20} /> : <DividerSpace />}
    </div>
  );
}
