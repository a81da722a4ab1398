import { useSyncExternalStore } from 'react';
import type { TextEditingController } from './text-editing-controller';

/** The controller's text, re-rendering the caller on every change of it. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot).text;
}
