import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The order photos' camera, whose page starts the device's camera as it opens and stops it as it
// goes, and one photo shown whole from the viewer entry the tap on its tile filled.

export const PHOTOS_ROUTES: RouteDeclarations = {
  '/reservation/photo/add': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/photo-add'))).AddReservationPhoto,
    enter: () => ['bl.korvel.models.camera/opened', 'photo'],
    leave: () => ['bl.korvel.models.camera/closed'],
    frame: { title: (l10n) => l10n.addPhoto },
  }),
  '/reservation/photo/view': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/reservation/photo-view'))).ViewReservationPhoto,
    // The screen adds when the photo was taken.
    frame: { title: (l10n) => l10n.photoView },
  }),
};
