/*
 * Puts the layout, text, card, button and progress widgets on one scaffolded page, each with
 * settings whose result can be seen or measured. Two counters are the only state: the ink area
 * raises them, one text shows both, and the Reset button clears the tap count. The text's
 * semantics identifier and the child's test id give tests something to find.
 */
import { useState } from 'react';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { textSpan } from '../classes/text-span';
import { AppBar } from './app-bar';
import { Card } from './card';
import { Center } from './center';
import { CircularProgressIndicator } from './circular-progress-indicator';
import { ColoredBox } from './colored-box';
import { Column } from './column';
import { Container } from './container';
import { ElevatedButton } from './elevated-button';
import { Expanded } from './expanded';
import { InkWell } from './ink-well';
import { Padding } from './padding';
import { RichText } from './rich-text';
import { Row } from './row';
import { Scaffold } from './scaffold';
import { SizedBox } from './sized-box';
import { Text } from './text';

// A sample page of the UI layer's builders, for development and the browser tests.
export default function BoxesAndButtonsSample() {
  // Raised by a tap on the card and set back to 0 by the Reset button. The updates use the
  // function form, so quick taps in a row each add one.
  const [taps, setTaps] = useState(0);
  // Counted apart from taps, and Reset leaves it as it is: after three taps, one long press and a
  // reset the text reads 0 taps and 1 long press.
  const [longPresses, setLongPresses] = useState(0);
  // The outer div is as high as the viewport, which gives the scaffold a definite height to fill.
  // In the first row the flex values 1 and 2 split what the gap leaves: a row 308 wide loses 8 to
  // spacing and gives 100 and 200. The button without onPressed shows the disabled look. In the
  // last row the child is 40 wide and the width factor 2, so the box around it comes to 80.
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh' }}>
        <Scaffold
          appBar={<AppBar title={<Text data="Builders" style="title-medium" />} />}
          body={
            <Padding padding="sp-400">
              <Column spacing={12} crossAxisAlignment="stretch" mainAxisAlignment="start">
                <Row spacing={8}>
                  <Expanded>
                    <ColoredBox color="success">
                      <SizedBox height={24} />
                    </ColoredBox>
                  </Expanded>
                  <Expanded flex={2}>
                    <ColoredBox color={['on-bg', 20]}>
                      <SizedBox height={24} />
                    </ColoredBox>
                  </Expanded>
                </Row>
                <Text data="A long line of text that ends with an ellipsis when it does not fit" overflow="ellipsis" maxLines={1} style="body-large" />
                <RichText text={textSpan({ style: 'body-medium', children: [textSpan({ text: 'Rich ' }), textSpan({ text: 'underlined', style: { decoration: 'underline', decorationColor: 'success' } })] })} />
                <Card margin={0} color="bg-80">
                  <InkWell onTap={() => setTaps((n) => n + 1)} onLongPress={() => setLongPresses((n) => n + 1)}>
                    <Container padding={16}>
                      <Text data={`Taps: ${taps} · Long presses: ${longPresses}`} semanticsIdentifier="ink-counts" style="body-large" />
                    </Container>
                  </InkWell>
                </Card>
                <Row spacing={8} mainAxisAlignment="space-between">
                  <ElevatedButton onPressed={() => setTaps(0)}>
                    <Text data="Reset" />
                  </ElevatedButton>
                  <ElevatedButton>
                    <Text data="Disabled" />
                  </ElevatedButton>
                </Row>
                <Row spacing={16} mainAxisAlignment="center">
                  <CircularProgressIndicator />
                  <CircularProgressIndicator value={0.25} />
                </Row>
                <Row mainAxisAlignment="center">
                  <Container decoration={{ color: ['on-bg', 10], borderRadius: 'r-200' }}>
                    <Center widthFactor={2}>
                      <span data-testid="factor-child" style={{ display: 'inline-block', width: 40 }}>
                        x2
                      </span>
                    </Center>
                  </Container>
                </Row>
              </Column>
            </Padding>
          }
        />
      </div>
    </ApplicationTheme>
  );
}
