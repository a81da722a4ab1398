import { settings } from '~/platform/settings';
import { serverVideoPath } from '~/base/utils/server-video-path';

// Addresses of the tutorial videos; six screens share four files of the video store.
const video = (videoName: string) => serverVideoPath({ server: settings.videoStoreUrl, videoName });

export const VIDEO_LINK_ONBOARDING = video('auth');
export const VIDEO_LINK_RESERVATIONS_INCOME = video('income');
export const VIDEO_LINK_RESERVATIONS_BOOK = video('income');
export const VIDEO_LINK_RESERVATIONS_PROCESS = video('in-work');
export const VIDEO_LINK_RESERVATIONS_COMPLETE = video('in-work');
export const VIDEO_LINK_RESERVATIONS_CANCEL = video('ready-cancel-order');
