import type { ReactNode } from 'react';
import type { ColorValue } from '../../theme/colors';
import type { Insets } from '../../utils/geometry';
import { truthy } from '../../utils/truthy';
import { InfoIconText } from '../special/stand-ins';
import { spinner } from './spinner';
import { SpinnerWithDescription } from './spinner-with-description';

export interface LoadingBoxProps {
  loading?: unknown;
  content?: ReactNode;
  infoVisible?: unknown;
  spinnerWithDescription?: boolean | null;
  spinnerDescription?: string;
  spinnerColor?: ColorValue | null | false;
  padding?: Insets | null;
  description?: string | null;
  /** 0.56 when absent; nothing or false is fully opaque. */
  descriptionOpacity?: number | null | false;
  button?: boolean | null;
  buttonText?: string | null;
  onPressed?: (() => void) | null;
  btnBgColorKey?: string | null;
  btnThemeKey?: string | null;
  alignment?: 'center' | 'top' | null;
}

/** One request's body: the spinner while loading, else the notice when asked for, else the content. */
export function LoadingBox(props: LoadingBoxProps): ReactNode {
  const { loading, content, infoVisible, spinnerWithDescription, spinnerDescription = '', spinnerColor, padding } = props;
  if (truthy(loading)) {
    return truthy(spinnerWithDescription) ? <SpinnerWithDescription description={spinnerDescription} padding={padding} /> : spinner({ color: spinnerColor });
  }
  if (!truthy(infoVisible)) return content ?? null;
  const { description = '', btnBgColorKey, buttonText, alignment = 'center', onPressed, btnThemeKey, button = false } = props;
  const descriptionOpacity = 'descriptionOpacity' in props ? (truthy(props.descriptionOpacity) ? props.descriptionOpacity : 1) : 0.56;
  return (
    <InfoIconText
      description={description}
      descriptionOpacity={descriptionOpacity}
      button={button}
      buttonText={buttonText}
      onPressed={onPressed}
      btnBgColorKey={btnBgColorKey}
      btnThemeKey={btnThemeKey}
      alignment={alignment}
      padding={padding}
    />
  );
}
