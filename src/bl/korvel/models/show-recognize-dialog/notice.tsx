import { useL10n } from '~/base/utils/language';
import { Text } from '~/base/widgets/text/text';
import { isRecognizedNumber } from './recognized';

/** Asks for the number by hand when the server read none; nothing otherwise. */
export function UnrecognizedNumberNotice({ number }: { number: unknown }) {
  const l10n = useL10n();
  if (isRecognizedNumber(number)) return null;
  return <Text text={l10n.numberNotRecognized} themeKey="body-medium" fontWeightKey="400" colorKey="on-bg-70" alignKey="left" />;
}

/** The dialogs' fields, aligned to the start, 12 apart. */
export const FIELDS_STYLE = { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 12 } as const;
