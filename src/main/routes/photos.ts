import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The order photos' camera: its page starts the device's camera as it opens and stops it as it goes.

export const PHOTOS_ROUTES: RouteDeclarations = {
  '/reservation/photo/add': declareRoute({
    screen: async () => (await import('../../bl/screens/reservation/photo-add')).AddReservationPhoto,
    enter: () => ['bl.korvel.models.camera/opened', 'photo'],
    leave: () => ['bl.korvel.models.camera/closed'],
    frame: { title: (l10n) => l10n.addPhoto },
  }),
};
