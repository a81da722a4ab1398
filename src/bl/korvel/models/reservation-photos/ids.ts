import type { ErrorKey } from '~/bl/utils/slice';
import type { ScreenStatus } from '~/bl/utils/screen-status';
import type { EntryRecognition, Id, PhotoViewer, RecognizeResponse } from '../db';
import type { CapturedPhoto, RecognizePayload } from '../photos';
import type { SectionPhoto } from './photo-lists';

// The photos and order photos models' events and subscriptions, by id.

declare module '~/platform/state/types' {
  interface EventPayloads {
    'bl.korvel.models.photos/init-recognized-db': [];
    'bl.korvel.models.photos/scan-photo-entered': [];
    'bl.korvel.models.photos/queue-add-entered': [];
    'bl.korvel.models.photos/recognize': [RecognizePayload];
    'bl.korvel.models.photos/recognize-success': [RecognizeResponse];
    'bl.korvel.models.photos/recognize-on-queue-success': [RecognizeResponse];
    'bl.korvel.models.photos/recognize-error': [ErrorKey];
    'bl.korvel.models.reservation-photos/add-photo-pressed': [{ reservationId?: Id | null }];
    'bl.korvel.models.reservation-photos/photo-taken': [CapturedPhoto];
    'bl.korvel.models.reservation-photos/upload-next': [];
    'bl.korvel.models.reservation-photos/upload-success': [Record<string, unknown>];
    'bl.korvel.models.reservation-photos/upload-failed': [ErrorKey];
    'bl.korvel.models.reservation-photos/upload-retry': [];
    'bl.korvel.models.reservation-photos/upload-skipped': [];
    'bl.korvel.models.reservation-photos/discarded-upload-settled': [reply?: unknown];
    'bl.korvel.models.reservation-photos/reservation-created': [{ reservationId: Id; includeRecognized?: boolean }];
    'bl.korvel.models.reservation-photos/viewer-opened': [PhotoViewer];
    'bl.korvel.models.reservation-photos/delete-requested': [];
    'bl.korvel.models.reservation-photos/deleted': [reply?: unknown];
    'bl.korvel.models.reservation-photos/delete-failed': [ErrorKey];
    'bl.korvel.models.reservation-photos/cleared': [];
  }
  interface SubscriptionPayloads {
    'bl.korvel.models.photos/sub-recognize-loading?': { value: boolean };
    'bl.korvel.models.photos/sub-recognize-error': { value: ErrorKey | null };
    'bl.korvel.models.photos/scan-photo-status': { value: ScreenStatus };
    'bl.korvel.models.photos/sub-recognize-data': { value: EntryRecognition | null };
    'bl.korvel.models.photos/sub-photo': { value: string | null };
    'bl.korvel.models.reservation-photos/sub-photos': { args: [reservationId: Id | null | undefined]; value: SectionPhoto[] };
    'bl.korvel.models.reservation-photos/sub-viewer': { value: PhotoViewer | null };
  }
}
