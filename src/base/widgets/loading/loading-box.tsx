/*
 * Picks one of three bodies for a request in a fixed order: loading is tested first, then
 * infoVisible, and the content is what remains. The flags pass through truthy instead of plain
 * JavaScript truthiness, so 0 counts as set. The notice's own options are read only once that
 * branch is reached.
 */
import type { ReactNode } from 'react';
import type { ColorValue } from '~/base/theme/colors';
import type { Insets } from '~/base/utils/geometry';
import { truthy } from '~/base/utils/truthy';
import { InfoIconText, type InfoIconTextProps } from '../images/info-icon-text';
import { spinner } from './spinner';
import { SpinnerWithDescription } from './spinner-with-description';

// The notice's options, plus what chooses between spinner, notice and content.
export interface LoadingBoxProps extends Omit<InfoIconTextProps, 'padding'> {
  padding?: Insets | null;
  loading?: unknown;
  content?: ReactNode;
  infoVisible?: unknown;
  spinnerWithDescription?: boolean | null;
  spinnerDescription?: string;
  spinnerColor?: ColorValue | null | false;
}

/** One request's body: the spinner while loading, else the notice when asked for, else the content. */
export function LoadingBox(props: LoadingBoxProps): ReactNode {
  const { loading, content, infoVisible, spinnerWithDescription, spinnerDescription = '', spinnerColor, padding } = props;
  if (truthy(loading)) {
    // The description and padding reach only the described spinner, the colour only the plain one.
    return truthy(spinnerWithDescription) ? <SpinnerWithDescription description={spinnerDescription} padding={padding} /> : spinner({ color: spinnerColor });
  }
  // Missing content becomes null, which renders nothing.
  if (!truthy(infoVisible)) return content ?? null;
  const { description = '', btnBgColorKey, buttonText, alignment = 'center', onPressed, btnThemeKey, button = false, announced } = props;
  // Leaving the key out differs from passing nothing in it: an absent key gives 0.56, a present
  // null or undefined gives 1, and 0.3 stays 0.3. A caller that forwards an undefined value
  // therefore gets full opacity.
  const descriptionOpacity = 'descriptionOpacity' in props ? (truthy(props.descriptionOpacity) ? props.descriptionOpacity : 1) : 0.56;
  return (
    <InfoIconText
      description={description}
      announced={announced}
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
