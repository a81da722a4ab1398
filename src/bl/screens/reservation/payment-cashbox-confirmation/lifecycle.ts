import { useEffect, useRef } from 'react';
import { dequal } from 'dequal';
import { navigatorKey } from '~/base/app';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import type { ConfirmationShift } from '~/bl/korvel/models/payments';
import { showDialogInvalidCs } from './shift-dialog';

// The shift dialog of a report that found the shift closed or too old.

/**
 * A shift that is closed or too old opens the shift dialog after the frame, once for each change
 * of the two conditions or the language.
 */
export function useShiftDialog({ shift, l10n }: { shift: ConfirmationShift; l10n: L10n }): void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const shown = useRef<unknown>(null);
  useEffect(() => {
    // A shift checked again (an open from the dialog that failed) shows the dialog again.
    if (shift.kind === 'checking') shown.current = null;
    if (shift.kind !== 'invalid') return;
    const key = { empty: shift.empty, expired: shift.expired, unknown: shift.unknown === true, language: l10n.localeName };
    if (dequal(shown.current, key)) return;
    shown.current = key;
    requestAnimationFrame(() => {
      if (mounted.current) void showDialogInvalidCs({ ctx: navigatorKey, l10n, empty: shift.empty, expired: shift.expired, unknown: shift.unknown === true });
    });
  });
}
