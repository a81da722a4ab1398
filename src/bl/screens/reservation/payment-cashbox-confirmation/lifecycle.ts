import { useEffect, useRef, type MutableRefObject } from 'react';
import { dequal } from 'dequal';
import { dispatch } from '~/platform/state';
import { useSubscription } from '~/platform/state/react';
import { navigatorKey } from '~/base/app';
import { useDisposal } from '~/base/utils/use-disposal';
import { useValueEffect } from '~/base/utils/use-value-effect';
import type { AppLocalizations as L10n } from '~/l10n/app-localizations';
import type { ConfirmationShift } from '~/bl/korvel/models/payments';
import { showDialogInvalidCs } from './shift-dialog';

// The confirmation's entry (the model creates the print request, asks the register about cards and
// loads the shift's report) and the shift dialog of a report that found the shift closed or too old.

/** Enters on the first showing and again when the documents this terminal prints change. */
export function useConfirmationEntry(): void {
  const documents = useSubscription(['bl.korvel.models.sync/sub-printable-documents-for-device']);
  useValueEffect(() => {
    dispatch(['bl.korvel.models.payments/confirmation-entered', documents ?? []]);
  }, documents ?? []);
  useDisposal(() => dispatch(['bl.korvel.models.payments/confirmation-disposed']));
}

/**
 * A shift that is closed or too old opens the shift dialog after the frame, once for each change
 * of the two conditions or the language.
 */
export function useShiftDialog({ shift, l10n, shouldClear }: { shift: ConfirmationShift; l10n: L10n; shouldClear: MutableRefObject<boolean> }): void {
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
      if (mounted.current) void showDialogInvalidCs({ ctx: navigatorKey, l10n, empty: shift.empty, expired: shift.expired, unknown: shift.unknown === true, shouldClear });
    });
  });
}
