import { inLanguage } from '../../l10n/in-language';
import { DRAWER_MENU_TEXTS } from '../../l10n/drawer-menu-texts';
import { hasQueueIndex } from '../../bl/utils/permissions';
import { importCode } from '../../base/utils/code-import';
import { declareRoute, type RouteDeclarations } from '../route-declaration';

// The live queue: the overview loads on entry and on each return on top, and reloads every
// minute while it stays; adding a car starts from an empty recognition; the forms that add a car
// by hand and correct a queued one load nothing of their own.

export const QUEUE_ROUTES: RouteDeclarations = {
  '/queue': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/queue/queue-overview'))).QueueOverview,
    enter: () => ['bl.korvel.models.queue/queue-screen-entered'],
    shown: () => ['bl.korvel.models.queue/queue-screen-shown'],
    leave: () => ['bl.korvel.models.queue/queue-screen-left'],
    frame: {
      title: (l10n) => inLanguage(DRAWER_MENU_TEXTS.queue, l10n),
      drawer: true,
      permission: hasQueueIndex,
      denied: (l10n) => l10n.noPermissionToViewPage,
      status: 'bl.korvel.models.queue/queue-screen-status',
      refresh: () => ['bl.korvel.models.queue/queue-screen-refresh'],
    },
  }),
  '/queue/add': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/queue/queue-add'))).QueueAdd,
    enter: () => ['bl.korvel.models.photos/queue-add-entered'],
    leave: () => ['bl.korvel.models.camera/closed'],
    frame: { title: (l10n) => l10n.addToQueue },
  }),
  '/queue/add-manual': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/queue/queue-add-manual'))).QueueAddManual,
    ui: async () => (await importCode(() => import('../../bl/screens/queue/queue-form'))).queueFormUi(),
    frame: { title: (l10n) => l10n.addToQueue },
  }),
  '/queue/edit': declareRoute({
    screen: async () => (await importCode(() => import('../../bl/screens/queue/queue-edit'))).QueueEdit,
    ui: async () => (await importCode(() => import('../../bl/screens/queue/queue-form'))).queueFormUi(),
    frame: { title: (l10n) => l10n.editTitle },
  }),
};
