import { useId } from 'react';
import { DividerSpace } from '../dividers/divider-space';
import { Text } from '../text/text';
import { ButtonTextIcon, type ButtonTextIconProps } from './button-text-icon';

export interface ButtonTextIconWithLabelProps extends ButtonTextIconProps {
  label?: string;
}

// The button's options go on as given, an absent one as null, so the button's own defaults do
// not apply: the fill is opaque and falls back to the lookup's colour, and there is no border.
export function ButtonTextIconWithLabel({ label, textColorKey = 'on-bg', title, assetName, onTap, bgColorKey, borderColorKey, borderWidth, opacity }: ButtonTextIconWithLabelProps) {
  const labelId = useId();
  // The label names the button's group, so assistive technology reads it with the button.
  return (
    <div role="group" aria-labelledby={labelId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div id={labelId}>
        <Text text={label} themeKey="body-medium" fontWeightKey="500" alignKey="left" colorKey={textColorKey} overflowKey="ellipsis" />
      </div>
      <DividerSpace height={4} />
      <ButtonTextIcon
        title={title}
        assetName={assetName ?? null}
        onTap={onTap ?? null}
        bgColorKey={bgColorKey ?? null}
        borderColorKey={borderColorKey ?? null}
        borderWidth={borderWidth ?? null}
        opacity={opacity ?? null}
        textColorKey={textColorKey}
      />
    </div>
  );
}
