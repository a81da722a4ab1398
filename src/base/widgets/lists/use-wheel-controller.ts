import { useState } from 'react';
import { dequal } from 'dequal';
import { FixedExtentScrollController } from '~/toolkit/controllers/fixed-extent-scroll-controller';

interface Managed {
  dependency: readonly [number, number];
  controller: FixedExtentScrollController;
}

const make = (index: number, revision: number): Managed => ({ dependency: [index, revision], controller: new FixedExtentScrollController({ initialItem: index }) });

/**
 * The wheel's own controller, made at `initialItemIndex` and made again when a rebuild brings
 * another index. When the wheel already stands on that index (the caller echoes the value the
 * user just scrolled to) the controller stays, so a scroll in progress is not interrupted.
 * A new `revision` sends the wheel back to `initialItemIndex` even when that index is unchanged
 * (the caller refused the value the wheel moved to).
 */
export function useWheelController(initialItemIndex: number, revision = 0): FixedExtentScrollController {
  const [managed, setManaged] = useState(() => make(initialItemIndex, revision));
  const dependency = [initialItemIndex, revision] as const;
  if (!dequal(managed.dependency, dependency)) {
    const { controller } = managed;
    const standsThere = controller.hasClients && controller.selectedItem === initialItemIndex;
    const next = standsThere ? { dependency, controller } : make(initialItemIndex, revision);
    setManaged(next);
    return next.controller;
  }
  return managed.controller;
}
