import { produce } from 'immer';
import { dispatch, regEventDb, regEventFx, regFx, regSub } from '../../../platform/state';
import { stateKey } from '../../../base/utils/lang-converter';
import { getBool, setBool } from '../../../base/utils/storage';

// Tutorial videos that the user has hidden for good, remembered on the device.

export const HIDE_VIDEO = 'bl.korvel.models.video/hide-video';
export const VIDEO_CHANGE_FX = 'bl.korvel.models.video/video-change-fx';
export const VIDEO_CHANGE_DB = 'bl.korvel.models.video/video-change-db';
export const VIDEOS_VISIBILITY_INFO = 'bl.korvel.models.video/videos-visibility-info';

/** A video key is the preference name of its flag, such as "reservations-cancel-hidden?". */
export interface VideoKey {
  videoKey: string;
}

declare module '../../../platform/state/types' {
  interface EffectPayloads {
    'bl.korvel.models.video/video-change-fx': VideoKey;
  }
}

export function hideVideo(value: VideoKey): void {
  dispatch([HIDE_VIDEO, value]);
}

export function register(): void {
  regEventFx<[string, VideoKey]>(HIDE_VIDEO, (_cofx, [, value]) => ({ [VIDEO_CHANGE_FX]: value }));
  regFx(VIDEO_CHANGE_FX, (value: VideoKey) => {
    setBool(value.videoKey, true).then(
      () => dispatch([VIDEO_CHANGE_DB, value]),
      (error: unknown) => console.warn('[video] the hidden flag was not saved:', error),
    );
  });
  // Reads the flag back rather than assuming the write's value.
  regEventDb<[string, VideoKey]>(VIDEO_CHANGE_DB, (db, [, { videoKey }]) =>
    produce(db, (draft) => {
      draft.videosVisibilityInfo = { ...draft.videosVisibilityInfo, [stateKey(videoKey)]: getBool(videoKey) };
    }),
  );
  regSub(VIDEOS_VISIBILITY_INFO, (db) => db.videosVisibilityInfo);
}
