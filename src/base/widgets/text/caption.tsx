import { isValidElement, type ReactElement } from 'react';
import { Text } from '~/toolkit/widgets/text';
import type { TextStyleForm } from '~/toolkit/widgets/forms';

export interface CaptionProps {
  /** A widget (shown unchanged), a text, or a list of texts joined by ", ". */
  data?: unknown;
  style?: TextStyleForm | null;
}

/** A caption line, or nothing when there is nothing to show. */
export function caption({ data, style = 'card-caption' }: CaptionProps): ReactElement | undefined {
  if (isValidElement(data)) return data;
  if (typeof data === 'string') return data === '' ? undefined : <Text data={data} style={style} />;
  if (Array.isArray(data)) {
    const kept = data.filter((item) => item !== null && item !== undefined && item !== '');
    return kept.length > 0 ? <Text data={kept.join(', ')} style={style} /> : undefined;
  }
  return undefined;
}

/** The caption function as a value, for callers that take it as an option. */
export const widget = caption;

export function Caption(props: CaptionProps) {
  return caption(props) ?? null;
}
