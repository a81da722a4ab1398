import { useEffect, type ReactNode } from 'react';
import { navigatorKey } from '../base/app';
import { Root } from './root';

// Opens the application at the splash, which goes on to the board for a stored session, for
// development and the browser tests. The splash takes the sign-in page's place, as a stored
// session's start does. The push waits for the root's route observer (child effects run first),
// so the splash knows it is shown.
let pushed = false;

export default function BoardSample(): ReactNode {
  useEffect(() => {
    if (pushed) return;
    pushed = true;
    void navigatorKey.pushAndRemoveUntil('/splash', undefined, null);
  }, []);
  return <Root />;
}
