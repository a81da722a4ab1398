import { produce } from '~/platform/state/drafts';
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '~/platform/state';
import { stateKey } from '~/base/utils/lang-converter';
import { getBool, setBool } from '~/base/utils/storage';
import type { VideosVisibilityInfo } from './db';

// Tutorial videos that the user has hidden for good, remembered on the device.

/** A video key is the preference name of its flag, such as "reservations-cancel-hidden?". */
export interface VideoKey {
  videoKey: string;
}

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.video/hide-video': [VideoKey];
    'bl.korvel.models.video/video-change-db': [VideoKey];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.video/videos-visibility-info': { value: VideosVisibilityInfo | null };
  }
  interface EffectPayloads {
    'bl.korvel.models.video/video-change-fx': VideoKey;
  }
}

export function hideVideo(value: VideoKey): void {
  dispatch(['bl.korvel.models.video/hide-video', value]);
}

export function register(): void {
  regEventFx('bl.korvel.models.video/hide-video', (_cofx, [, value]) => ({ ['bl.korvel.models.video/video-change-fx']: value }));
  regFx('bl.korvel.models.video/video-change-fx', (value: VideoKey) => {
    setBool(value.videoKey, true).then(
      () => dispatch(['bl.korvel.models.video/video-change-db', value]),
      (error: unknown) => console.warn('[video] the hidden flag was not saved:', error),
    );
  });
  // Reads the flag back rather than assuming the write's value.
  regEventDb('bl.korvel.models.video/video-change-db', (db, [, { videoKey }]) =>
    produce(db, (draft) => {
      draft.videosVisibilityInfo = { ...draft.videosVisibilityInfo, [stateKey(videoKey)]: getBool(videoKey) };
    }),
  );
  regSub('bl.korvel.models.video/videos-visibility-info', (db) => db.videosVisibilityInfo);
}
