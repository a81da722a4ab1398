/*
 * Shows the question and answer pair that the question list put into the state before opening this
 * route; the route itself carries no argument.
 */
import type { ReactNode } from 'react';
import { DividerLine } from '~/base/widgets/dividers/divider-line';
import { Text } from '~/base/widgets/text/text';
import { useSubscription } from '~/platform/state/react';
import { ScreenFrame } from '~/bl/widgets/screen-frame';

// The route "/faq/answer": the chosen question and its answer, line breaks kept.

export function FaqAnswers(): ReactNode {
  // With no pair chosen both texts receive undefined, and the frame and dividers are drawn all the
  // same.
  const chosen = useSubscription(['bl.korvel.models.faq/sub-faq-temp']);
  return (
    <ScreenFrame>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '16px 20px 32px' }}>
        <Text text={chosen?.question} themeKey="title-large" fontWeightKey="600" />
        <DividerLine />
        <div style={{ whiteSpace: 'pre-line' }}>
          <Text text={chosen?.answer} themeKey="body-large" fontWeightKey="400" />
        </div>
        <DividerLine />
      </div>
    </ScreenFrame>
  );
}
