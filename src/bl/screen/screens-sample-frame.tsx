import type { ReactNode } from 'react';
import { ScreenFrame, ScreenFrameProvider } from '../widgets/screen-frame';

/** A sample page in the one frame, declared here as a route's would be. */
export function SampleFrame({ title, caption, drawer, children }: { title: string; caption?: ReactNode; drawer?: boolean; children: ReactNode }): ReactNode {
  return (
    <ScreenFrameProvider frame={{ title: () => title, drawer }}>
      <ScreenFrame caption={caption}>{children}</ScreenFrame>
    </ScreenFrameProvider>
  );
}
