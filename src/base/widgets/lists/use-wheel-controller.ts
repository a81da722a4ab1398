import { useState } from 'react';
import { dequal } from 'dequal';
import { FixedExtentScrollController } from '../../../toolkit/controllers/scroll-controller';

interface Managed {
  dependency: number;
  controller: FixedExtentScrollController;
}

const make = (index: number): Managed => ({ dependency: index, controller: new FixedExtentScrollController({ initialItem: index }) });

/**
 * The wheel's own controller, made at `initialItemIndex` and made again when a rebuild brings
 * another index. When the wheel already stands on that index (the caller echoes the value the
 * user just scrolled to) the controller stays, so a scroll in progress is not interrupted.
 */
export function useWheelController(initialItemIndex: number): FixedExtentScrollController {
  const [managed, setManaged] = useState(() => make(initialItemIndex));
  if (!dequal(managed.dependency, initialItemIndex)) {
    const { controller } = managed;
    const standsThere = controller.hasClients && controller.selectedItem === initialItemIndex;
    const next = standsThere ? { dependency: initialItemIndex, controller } : make(initialItemIndex);
    setManaged(next);
    return next.controller;
  }
  return managed.controller;
}
