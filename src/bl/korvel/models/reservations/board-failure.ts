import { error, genericError } from '~/bl/utils/l10n';
import type { ErrorKey } from '~/bl/utils/slice';

// The board's failure line names the location's load: when only the user's permissions failed,
// it reads the generic text. Kept apart from the model, so that the route table can name it.

/** The board's failure when the location loaded and the user's permissions did not. */
export const BOARD_PERMISSIONS_FAILED: ErrorKey = 'board-permissions-failed';

export function boardFailureText(key: ErrorKey): string {
  return key === BOARD_PERMISSIONS_FAILED ? genericError() : error(key);
}
