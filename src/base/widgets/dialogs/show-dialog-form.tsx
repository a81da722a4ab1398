/*
 * Opens a dialog with a single text field and a cancel/confirm pair. showDialogForm checks the
 * options, turns the background key into a colour and hands a FormBody to showDialogContent, which
 * builds the frame and the loading layer. FormBody owns the text controller and lends it to the
 * caller's confirm factory, which is how the edited text gets out. The returned promise settles
 * with the dialog's result, not with the text, unless a handler pops with it.
 */
import { EI_24_20_24_20 } from '~/base/constants/inset-presets';
import { color } from '~/base/theme/core';
import type { BorderSide } from '~/base/utils/borders';
import type { TextController } from '~/base/utils/controllers';
import { useSeededController } from '~/base/utils/use-seeded-controller';
import type { Insets } from '~/base/utils/geometry';
import { TextFormField } from '~/toolkit/widgets/text-form-field';
import { TwoFlexibleButtons } from '../buttons/two-flexible-buttons';
import { Text } from '../text/text';
import { DividerSpace } from '../dividers/divider-space';
import { showDialogContent } from './show-dialog-content';
import type { Watchable } from './watched';

interface ButtonProperties {
  title?: string;
  bgColorKey?: string | null;
  side?: BorderSide | null;
}

/**
 * The onPressed here is a factory called on every render of FormBody, so it should only build the
 * handler. Read controller.text inside the returned function, as `(c) => () => send(c.text)` does;
 * read outside it, the text is the one at render time.
 */
export interface ConfirmButtonProperties extends ButtonProperties {
  /** Given the field's text controller, returns the press handler. */
  onPressed: (controller: TextController) => (() => unknown) | null;
}

/**
 * Unlike confirm, onPressed is the press handler itself and gets no controller. Nothing closes the
 * dialog by default, so a cancel that should do so must pop.
 */
export interface CancelButtonProperties extends ButtonProperties {
  onPressed?: (() => unknown) | null;
}

export interface ShowDialogFormOptions {
  ctx: unknown;
  headerText?: string;
  initialText?: string | number;
  confirmButtonProperties: ConfirmButtonProperties;
  cancelButtonProperties?: CancelButtonProperties;
  /**
   * A theme key, resolved once when the dialog opens; showDialogContent takes the resolved colour
   * value and throws on a string.
   */
  bgColorKey?: string | null;
  borderRadius?: number;
  padding?: Insets;
  watchSpinnerFunction?: () => Watchable;
}

/**
 * Makes initialText required, because showDialogForm has already filled in its default.
 */
type FormBodyProps = Pick<ShowDialogFormOptions, 'headerText' | 'confirmButtonProperties' | 'cancelButtonProperties'> & { initialText: string | number };

export function FormBody({ headerText, initialText, confirmButtonProperties, cancelButtonProperties = {} }: FormBodyProps) {
  // Repeats the opener's check because FormBody is exported and can be rendered without it.
  if (typeof confirmButtonProperties?.onPressed !== 'function') throw new TypeError('The form dialog needs the confirm button’s onPressed.');
  // One controller for the life of the dialog; a different initial text makes a new one.
  const controller = useSeededController(initialText);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ flex: '0 1 auto', minHeight: 0, overflow: 'hidden' }}>
        <Text text={headerText} themeKey="title-medium" fontWeightKey="600" alignKey="left" />
      </div>
      <DividerSpace height={12} />
      <TextFormField controller={controller} />
      <DividerSpace height={24} />
      <TwoFlexibleButtons
        confirmButtonOnPressed={confirmButtonProperties.onPressed(controller)}
        confirmButtonBgColorKey={confirmButtonProperties.bgColorKey}
        confirmButtonTitle={confirmButtonProperties.title}
        confirmButtonSide={confirmButtonProperties.side}
        cancelButtonOnPressed={cancelButtonProperties.onPressed}
        cancelButtonBgColorKey={cancelButtonProperties.bgColorKey}
        cancelButtonTitle={cancelButtonProperties.title}
        cancelButtonSide={cancelButtonProperties.side}
        dividerWidth={12}
        maxWidth={380}
        row
      />
    </div>
  );
}

export function showDialogForm<R = unknown>({
  ctx,
  headerText,
  initialText = '',
  confirmButtonProperties,
  cancelButtonProperties,
  bgColorKey,
  borderRadius = 16,
  padding = EI_24_20_24_20,
  watchSpinnerFunction,
}: ShowDialogFormOptions): Promise<R | undefined> {
  // Checked before anything opens, so a bad call throws at the caller instead of failing while the
  // overlay renders.
  if (typeof confirmButtonProperties?.onPressed !== 'function') throw new TypeError('The form dialog needs the confirm button’s onPressed.');
  // The opacity of 1 keeps the typed text visible under the loading layer, where showDialogContent
  // would by default hide its content with 0.
  return showDialogContent<R>({
    ctx,
    borderRadius,
    bgColor: color(bgColorKey),
    padding,
    opacityContent: 1,
    watchSpinnerFunction,
    content: <FormBody headerText={headerText} initialText={initialText} confirmButtonProperties={confirmButtonProperties} cancelButtonProperties={cancelButtonProperties} />,
  });
}
