import { useSyncExternalStore } from 'react';
import { applyTextOpacity } from '~/base/utils/opacity';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { Text } from '../text/text';
import { RowField, RowLayout, RowTitle, type TextInputRowProps } from './text-input-row';

export { renderDividerLineTop } from './text-input-row';

export interface TextInputRowTwoProps extends TextInputRowProps {
  /** Shown after the field, such as a unit; it brightens while the field holds text. */
  rightTitle?: unknown;
}

const NO_CONTROLLER = new TextEditingController();

/** A title, a small number field and a unit, redrawn as the controller's text changes. */
export function TextInputRowTwo({ leftTitle, rightTitle, controller, hintText, dividerLineTop = true, enabled = true, keyboardType }: TextInputRowTwoProps) {
  const watched = controller ?? NO_CONTROLLER;
  useSyncExternalStore(watched.subscribe, watched.getSnapshot);
  return (
    <RowLayout
      dividerLineTop={dividerLineTop !== false && dividerLineTop !== null}
      cells={[
        { flex: 40, content: <RowTitle title={leftTitle} /> },
        {
          flex: 19,
          content: (
            <div style={{ paddingLeft: 8, paddingRight: 12 }}>
              <RowField controller={controller} hintText={hintText} enabled={enabled} keyboardType={keyboardType} />
            </div>
          ),
        },
        // A unit ("₽ / Hour") read over two lines reads as two things.
        { flex: 16, wordsWhole: true, content: <Text text={rightTitle} themeKey="body-large" fontWeightKey="400" alignKey="center" opacity={applyTextOpacity({ controller, enabled })} /> },
      ]}
    />
  );
}
