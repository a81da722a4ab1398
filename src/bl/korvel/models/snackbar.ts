/*
 * Registers the `snackbar` effect, which works out the text to show from the message and its
 * status and passes both to the popup.
 */
import { regFx } from '~/platform/state';
import { showSnackbar } from '~/base/widgets/popups/show-snackbar';
import type { StatusKey } from '~/base/utils/snackbar-validation';
import { error, genericError } from '~/bl/utils/l10n';

export interface SnackbarEffect {
  message?: unknown;
  statusKey: StatusKey;
  defMessage?: string | null;
}

declare module '~/platform/state/types' {
  interface EffectPayloads {
    snackbar: SnackbarEffect;
  }
}

/** The text a snackbar shows: errors are looked up, anything else is shown as given. */
export function snackbarText({ message, statusKey, defMessage }: SnackbarEffect): string {
  if (statusKey !== 'error') return message === null || message === undefined ? '' : String(message);
  const text = error(message);
  // The generic text means that the lookup found nothing better, so only then does the default
  // message step in. An empty default counts as given.
  return text === genericError() && defMessage !== null && defMessage !== undefined ? defMessage : text;
}

export function init(): void {
  regFx('snackbar', (value: SnackbarEffect) => void showSnackbar({ message: snackbarText(value), statusKey: value.statusKey }));
}
