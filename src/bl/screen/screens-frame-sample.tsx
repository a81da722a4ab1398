import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { valueEqual } from '~/platform/state/value-equal';
import { initUi, type InitUi } from '../korvel/models/screens';
import { ScreenFrame, ScreenFrameProvider } from '../widgets/screen-frame';
import { screenUi, type ScreenDescription } from './description';
import { Screen } from './screen';

/**
 * A sample page's described screen in the one frame, declared here as a route's would be. With no
 * route to tell the screen model what the description holds, the sample tells it itself.
 */
export function SampleScreen({ title, caption, drawer, description }: { title: string; caption?: ReactNode; drawer?: boolean; description: ScreenDescription }): ReactNode {
  const ui = screenUi(description);
  const sent = useRef<InitUi | undefined>(undefined);
  useLayoutEffect(() => {
    if (sent.current && valueEqual(sent.current, ui)) return;
    sent.current = ui;
    initUi(ui);
  });
  return (
    <ScreenFrameProvider frame={{ title: () => title, drawer }}>
      <ScreenFrame caption={caption}>
        <Screen {...description} />
      </ScreenFrame>
    </ScreenFrameProvider>
  );
}
