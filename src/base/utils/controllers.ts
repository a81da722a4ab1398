import { textEditingController, type TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { isNumberString, parseDoubleToInt, textForm } from './strings';

/** The text, selection and listeners of an input: the UI layer's text controller. */
export type TextController = TextEditingController;

/** The text a controller made from a value starts with: numbers in their short form (5.0 shows as 5), nothing as empty. */
export function controllerStartText(value: string | number | null | undefined): string {
  return isNumberString(value) ? String(parseDoubleToInt(value)) : textForm(value);
}

/** A new text controller starting from a value, with `controllerStartText`. */
export function textEditingControllerText(value: string | number | null | undefined): TextController {
  return textEditingController({ text: controllerStartText(value) });
}

// The board's scroll views seen through a small controller interface; the widget that owns a
// scroll view attaches a position to its controller.

export type ScrollCurve = 'ease';

export interface ScrollPosition {
  readonly offset: number;
  animateTo(offset: number, options: { durationMs: number; curve: ScrollCurve }): Promise<void>;
}

export interface ScrollController {
  readonly positions: readonly ScrollPosition[];
}

export type AfterFrame = (callback: () => void) => void;

export const afterNextFrame: AfterFrame = (callback) => {
  globalThis.requestAnimationFrame(() => callback());
};

/** How long one `scrollControllerAnimate` takes. */
export const AUTO_SCROLL_MS = 500;

/** Animates the one attached position by `offsetDelta` over 500 ms; throws unless exactly one is attached. */
export function scrollControllerAnimate({
  scrollController,
  offsetDelta,
}: {
  scrollController: ScrollController;
  offsetDelta: number;
}): Promise<void> {
  const { positions } = scrollController;
  if (positions.length !== 1) {
    throw new Error(`A scroll controller to animate needs exactly one attached position, not ${positions.length}`);
  }
  const [position] = positions;
  return position.animateTo(position.offset + offsetDelta, { durationMs: AUTO_SCROLL_MS, curve: 'ease' });
}

/** After the current frame, moves every attached position to `position`; nothing when none is attached then. */
export function scrollControllerAnimateTime(
  { scrollController, position }: { scrollController: ScrollController; position: number },
  afterFrame: AfterFrame = afterNextFrame,
): void {
  afterFrame(() => {
    for (const attached of scrollController.positions) {
      void attached.animateTo(position, { durationMs: 1, curve: 'ease' });
    }
  });
}
