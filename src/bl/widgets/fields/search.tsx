import { useL10n } from '~/base/utils/language';
import { iconPath } from '~/base/utils/strings';
import { SvgPicture } from '~/base/widgets/images/svg-picture';
import type { InputProps } from '~/base/widgets/inputs/input';
import { InputAction } from '~/base/widgets/inputs/input-action';
import { TextInput } from '~/base/widgets/inputs/text';
import type { FocusNode } from '~/base/widgets/inputs/focus';
import type { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { useControllerText } from '~/toolkit/controllers/use-controller-text';
import { Field, type FieldOptions } from './field';

export interface ClearButtonProps {
  controller: TextEditingController;
  onClear?: (() => unknown) | null;
  onChange?: ((text: string) => unknown) | null;
}

/** Shown and tappable only while the field holds text. Clearing the controller reports no change
 * by itself, so the empty text is handed to on-change explicitly after on-clear. */
export function ClearButton({ controller, onClear, onChange }: ClearButtonProps) {
  const l10n = useL10n();
  const empty = useControllerText(controller) === '';
  const clear = () => {
    controller.text = '';
    onClear?.();
    onChange?.('');
  };
  return (
    <span data-search-clear="" aria-hidden={empty || undefined} style={{ opacity: empty ? 0 : 1, pointerEvents: empty ? 'none' : undefined }}>
      <InputAction icon={<SvgPicture assetName={iconPath('x-03')} colorKey="on-bg-20" />} onTap={empty ? null : clear} semanticsLabel={l10n.clearText} />
    </span>
  );
}

export interface SearchFieldProps extends Omit<FieldOptions, keyof InputProps>, Omit<InputProps, 'input' | 'icon' | 'actions' | 'controller' | 'onChange' | 'hint' | 'focusNode'> {
  controller: TextEditingController;
  focusNode?: FocusNode | null;
  onChange?: ((text: string) => unknown) | null;
  onClear?: (() => unknown) | null;
  onSubmit?: ((text: string) => unknown) | null;
  hint?: string | null;
}

/** The one-line search input: its callers give it no model, so the caller owns the text and decides what a change does. */
export function SearchField({ controller, focusNode, onChange, onClear, onSubmit, hint, ...frame }: SearchFieldProps) {
  const l10n = useL10n();
  return (
    <Field
      {...frame}
      controller={controller}
      focusNode={focusNode}
      hint={hint || l10n.search}
      onChange={onChange}
      icon={<SvgPicture assetName={iconPath('search')} width={20} height={20} colorKey="on-bg-40" />}
      actions={[<ClearButton key="clear" controller={controller} onClear={onClear} onChange={onChange} />]}
      input={(inner) => <TextInput {...inner} inputAction="search" onSubmit={onSubmit} />}
    />
  );
}
