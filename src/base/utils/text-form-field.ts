import { setText } from '../../toolkit/controllers/text-editing-controller';
import type { TextController } from './controllers';

export function textFromController(controller: TextController): string {
  return controller.text;
}

export function clearController(controller: TextController): void {
  setText(controller, '');
}
