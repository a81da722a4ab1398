import { useEffect, useRef, useState, type RefObject } from 'react';
import { platform } from '~/platform/platform';
import type { VideoController } from '~/platform/video-player';

/**
 * A player of the video at `source`: made when the component shows and released when it goes (or
 * the source changes), so leaving stops the video and coming back starts a fresh one. It fetches
 * nothing until it is shown in a box (`useVideoBox`): a card that may never be opened costs no
 * download.
 */
export function useVideoController(source: string): VideoController | null {
  const [controller, setController] = useState<VideoController | null>(null);
  useEffect(() => {
    const video = platform().video(source);
    setController(video);
    return () => video.dispose();
  }, [source]);
  return controller;
}

/**
 * The box that shows the player, which loads its video once it is in it. A video that cannot
 * load is left to the player's own controls.
 */
export function useVideoBox(controller: VideoController | null): RefObject<HTMLDivElement | null> {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!controller || !box.current) return undefined;
    const unmount = controller.mount(box.current);
    controller.initialize().catch(() => undefined);
    return unmount;
  }, [controller]);
  return box;
}
