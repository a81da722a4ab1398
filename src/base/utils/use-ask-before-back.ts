import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocalHistory } from '~/platform/navigator';

/**
 * While `unsaved`, the back action (the browser's too) runs `ask` instead of leaving the page: a
 * local-history entry on the page, renewed after each back it took.
 */
export function useAskBeforeBack(unsaved: boolean, ask: () => void): void {
  const addLocalHistory = useLocalHistory();
  const [round, setRound] = useState(0);
  const latest = useRef(ask);
  useLayoutEffect(() => {
    latest.current = ask;
  });
  useEffect(() => {
    if (!unsaved || !addLocalHistory) return undefined;
    return addLocalHistory(() => {
      latest.current();
      // The entry is used up by this back; the next back must ask again.
      setRound((value) => value + 1);
    });
  }, [unsaved, addLocalHistory, round]);
}
