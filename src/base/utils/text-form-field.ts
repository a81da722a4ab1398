import type { TextController } from './controllers';

export function textFromController(controller: TextController): string {
  return controller.deref();
}

export function clearController(controller: TextController): void {
  controller.reset('');
}
