import { setText } from '~/toolkit/controllers/text-editing-controller';
import type { TextController } from './controllers';

export function textFromController(controller: TextController): string {
  return controller.text;
}

export function clearController(controller: TextController): void {
  setText(controller, '');
}

/** True when the field holds no text at all; spaces are text. */
export function isControllerEmpty(controller: TextController): boolean {
  return controller.text.length === 0;
}

/** Takes the keyboard focus off the focused field, which closes the on-screen keyboard. */
export function unfocusField(): void {
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
