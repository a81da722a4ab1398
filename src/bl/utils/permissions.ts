import type { UserPermission } from '../korvel/models/db';

// Whether the signed-in user's permission list holds a subject.

type Permissions = readonly UserPermission[] | null | undefined;

const holds = (subject: string) => (permissions: Permissions) => (permissions ?? []).some((entry) => entry.permissionSubjectClass === subject);

export const hasReservationsIndex = holds('ReservationsIndex');
export const hasReservationsCreate = holds('ReservationsCreate');
export const hasReservationsUpdate = holds('ReservationsUpdate');
export const hasReservationsDestroy = holds('ReservationsDestroy');
