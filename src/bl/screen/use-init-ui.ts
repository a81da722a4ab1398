import { useLayoutEffect, useRef } from 'react';
import { valueEqual } from '~/platform/state/value-equal';
import { initUi, type InitUi } from '../korvel/models/screens';

/**
 * Sends `init-ui` whenever the screen renders with a configuration it has not sent yet. The model
 * initialises its slot only once, so repeats (StrictMode's double run included) change nothing,
 * and the first frame shows the model's defaults.
 */
export function useInitUi(payload: InitUi): void {
  const sent = useRef<InitUi | undefined>(undefined);
  useLayoutEffect(() => {
    if (sent.current && valueEqual(sent.current, payload)) return;
    sent.current = payload;
    initUi(payload);
  });
}
