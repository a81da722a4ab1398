import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { dequal } from 'dequal';
import { dispatch } from '../../../../platform/state';
import { useSubscription } from '../../../../platform/state/react';
import { navigatorKey } from '../../../../base/app';
import { truthy } from '../../../../base/utils/truthy';
import { useValueEffect } from '../../../../base/utils/use-value-effect';
import type { AppLocalizations as L10n } from '../../../../l10n/app-localizations';
import { create as createPrintRequest } from '../../../korvel/models/print-requests';
import { checkIsCashboxAcquiringDevice } from '../../../utils/cashbox';
import { showDialogInvalidCs } from './shift-dialog';

// What the confirmation starts when it is first shown: the print request, the register's card
// question, and the shift check, each run once per value of what it depends on.

/** Runs `action` on the first showing and again whenever `key` changes by value; never twice for one value. */
export function useOncePerValue(action: () => void, key: unknown): void {
  const last = useRef<{ key: unknown } | null>(null);
  useValueEffect(() => {
    if (last.current && dequal(last.current.key, key)) return;
    last.current = { key };
    action();
  }, key);
}

export function useFirstShowing(): void {
  const documents = useSubscription(['bl.korvel.models.sync/sub-printable-documents-for-device']);
  // A new print request whenever the documents this terminal prints change.
  useOncePerValue(createPrintRequest, documents);
  useOncePerValue(checkIsCashboxAcquiringDevice, null);
}

type Phase = 'sent' | 'running' | 'answered';

/**
 * Loads the shift's report, and once it has answered checks it: a shift that is closed or too old
 * opens the shift dialog after the frame, once for each change of the two conditions or the
 * language. Whether the report is loading counts among the screen's loading flags.
 */
export function useShiftCheck({ l10n, shouldClear }: { l10n: L10n; shouldClear: MutableRefObject<boolean> }): boolean {
  const loading = useSubscription(['bl.korvel.models.cash-shift/sub-statistics-for-cash-shift-loading?']) === true;
  const empty = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-empty?']);
  const expired = useSubscription(['bl.korvel.models.cash-shift/sub-cash-shift-expired?']);
  const [phase, setPhase] = useState<Phase>('sent');
  useOncePerValue(() => dispatch(['bl.korvel.models.cash-shift/statistics-for-cash-shift']), null);
  useEffect(() => {
    if (phase === 'sent' && loading) setPhase('running');
    if (phase === 'running' && !loading) setPhase('answered');
  }, [phase, loading]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  const checked = useRef<{ key: unknown } | null>(null);
  useEffect(() => {
    if (phase !== 'answered') return;
    const key = { empty, expired, language: l10n.localeName };
    if (checked.current && dequal(checked.current.key, key)) return;
    checked.current = { key };
    if (!truthy(empty) && !truthy(expired)) return;
    requestAnimationFrame(() => {
      if (mounted.current) void showDialogInvalidCs({ ctx: navigatorKey, l10n, empty, expired, shouldClear });
    });
  });
  return phase !== 'answered';
}
