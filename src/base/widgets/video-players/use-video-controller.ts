import { useEffect, useState } from 'react';
import { platform } from '~/platform/platform';
import type { VideoController } from '~/platform/video-player';

/**
 * A player of the video at `source`, loading at once: made when the component shows and released
 * when it goes (or the source changes), so leaving stops the video and coming back starts a fresh
 * one. A video that cannot load is left to the player's own controls.
 */
export function useVideoController(source: string): VideoController | null {
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const video = platform().video(source);
    video.initialize().catch(() => undefined);
    setController(video);
    return () => video.dispose();
  }, [source]);
  return controller;
}
