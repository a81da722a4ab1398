/*
 * Collects switch tiles, expansion tiles, radio buttons, tables, the draggable board and a video
 * card into one narrow column. Each group is its own component with its own state, so a change in
 * one doesn't re-render the others. Some switches and both expansion tiles work on module-level
 * atoms, which keep their values when the page is remounted. The video group is the only one with
 * asynchronous work: it records a clip, makes a player from it and disposes of that player on
 * unmount.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { colorVar, textStyleCss } from '~/base/theme/css';
import { palette } from '~/base/theme/colors';
import { atom } from '~/base/utils/atom';
import { createBrowserVideo, type VideoController } from '~/platform/video-player';
import { AnimationController } from '~/toolkit/controllers/animation-controller';
import { Row } from '~/toolkit/widgets/row';
import { DividerLine } from '../dividers/divider-line';
import { CupertinoSwitch } from '../radios/cupertino-switch';
import { RadioButtons } from '../radios/radio-buttons';
import { BuildTable } from '../tables/build-table';
import { DataTable, flexibleRow } from '../tables/data-table';
import { FlexColumnThree } from '../tables/flex-column-three';
import { FlexFourPart } from '../tables/flex-four-part';
import { Text } from '../text/text';
import { CupertinoTile } from '../tiles/cupertino-tile';
import { CupertinoTileThree } from '../tiles/cupertino-tile-three';
import { CupertinoTileTwo } from '../tiles/cupertino-tile-two';
import { CustomExpansionTile } from '../tiles/custom-expansion-tile';
import { ThreePartRowTile } from '../tiles/three-part-row-tile';
import { VideoPlayerAnimation } from '../video-players/video-player-animation';
import { recordSampleVideo } from './sample-video';
import { SampleBoard } from './sample-board';

// A sample page of the switch tiles, expansion and row tiles, radio buttons, tables, the draggable
// and the video card, for development and the browser tests.

const t = (text: string, themeKey = 'body-large') => <Text text={text} themeKey={themeKey} />;

/**
 * The zero minimum in the column lets wide content, such as the board, scroll inside its own box
 * instead of stretching the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 8 }}>
      <h2 style={{ ...textStyleCss('title-medium'), margin: '8px 0 0' }}>{title}</h2>
      {children}
    </section>
  );
}

const onlineAtom = atom<unknown>(true);
const pauseAtom = atom<unknown>(false);
/**
 * Starts without an expanded key, while the cell below starts with it set to true. Each tile has
 * its own cell, so opening one leaves the other alone.
 */
const expansion = atom<{ expanded?: boolean | null }>({});
const switchExpansion = atom<{ expanded?: boolean | null }>({ expanded: true });
/**
 * Returns a handler, so flip(onlineAtom) can be passed directly as a callback. swap works from the
 * current value: true becomes false, and the next tap makes it true again.
 */
const flip = (cell: typeof onlineAtom) => () => void cell.swap((on) => !on);

/**
 * Covers two ways to drive a switch. Washing and the plain switch take a boolean and a callback
 * from React state; the other two tiles are handed an atom and flip it, with no state held here.
 */
function SwitchTiles() {
  const [washing, setWashing] = useState(false);
  const [plain, setPlain] = useState(true);
  return (
    <Section title="Switch tiles">
      <CupertinoTile title={t('Washing')} description={t('Lane takes orders', 'body-medium')} cupertinoValue={washing} onTap={() => setWashing((on) => !on)} cupertinoPadding={{ right: 8 }} />
      <CupertinoTileTwo title={t('Online booking')} description={t('Partner channels', 'body-medium')} cupertinoAtom={onlineAtom} onSwitchTap={flip(onlineAtom)} cupertinoPadding={{ right: 8 }} padding={12} rightContent={t('3')} />
      <CupertinoTileThree title={t('Pause lane')} description={t('No new orders', 'body-medium')} cupertinoAtom={pauseAtom} onTap={flip(pauseAtom)} padding={12} />
      <Row>
        <CupertinoSwitch value={plain} onChanged={() => setPlain((on) => !on)} padding={8} ariaLabelledBy="plain-switch" />
        <span id="plain-switch">Plain switch</span>
      </Row>
    </Section>
  );
}

function Tiles() {
  return (
    <Section title="Expansion and row tiles">
      <CustomExpansionTile title={t('Waiting cars')} description={t('Two need attention', 'body-medium')} expansionTileView={expansion} expandedWidget={<div style={{ padding: 8 }}>{t('A 123 BC, B 456 DE')}</div>} />
      <CustomExpansionTile title={t('Price list')} switch expansionTileView={switchExpansion} expandedWidget={<div style={{ padding: 8 }}>{t('Wash 500')}</div>} />
      <ThreePartRowTile divider={<DividerLine height={1} />} leftPart={t('Revenue')} centerPart={t('12')} rightPart={t('5 400')} paddingBottom={8} />
    </Section>
  );
}

/**
 * Plain data, not elements, though it is passed as the children of RadioButtons. React can't
 * render such objects, so the widget has to read them as options.
 */
const QUANTITIES = [1, 2, 3].map((value) => ({ label: `× ${value}`, value }));

function Radios() {
  // Matches an option by its value, so 2 preselects "× 2"; it is not an index.
  const [active, setActive] = useState<unknown>(2);
  return (
    <Section title="Radio buttons">
      <RadioButtons activeValue={active} onPressed={setActive} between={10}>
        {QUANTITIES}
      </RadioButtons>
    </Section>
  );
}

function Tables() {
  // One element reused in several places, which is fine because React elements are immutable
  // descriptions.
  const line = <DividerLine height={1} />;
  // The second argument of flexibleRow gives the shares of the cells: [1, 2] makes the hours twice
  // as wide as the day. In DataTable the rows repeat the header's [2, 1], and they have to agree
  // for the columns to line up.
  return (
    <Section title="Tables">
      <BuildTable header={t('Schedule', 'title-small')} divider={line}>
        {flexibleRow([t('Mon'), t('09:00-21:00')], [1, 2])}
        {flexibleRow([t('Tue'), t('09:00-21:00')], [1, 2])}
      </BuildTable>
      <DataTable flexes={[2, 1]} headerBottomDivider={line} rows={[flexibleRow([t('Cash'), t('1 200')], [2, 1]), flexibleRow([t('Card'), t('3 400')], [2, 1])]}>
        {t('Payment', 'title-small')}
        {t('Sum', 'title-small')}
      </DataTable>
      <Row>
        <FlexColumnThree flex={1} bgColorKey="bg-80" topElement={t('Orders')} middleElement={t('42', 'title-large')} bottomElement={<span />} firstDivider={<div style={{ height: 23 }} />} secondDivider={<div style={{ height: 6 }} />} />
        <div style={{ width: 8 }} />
        <FlexColumnThree flex={1} bgColorKey="bg-80" topElement={t('Average')} middleElement={t('1 150', 'title-large')} bottomElement={<span />} />
      </Row>
      <FlexFourPart leftTopPart={t('Lane')} rightTopPart={t('Post 1')} leftBottomPart={t('Online')} centerBottomPart={t('·')} rightBottomPart={t('Yes')} divider={line} />
    </Section>
  );
}

function Video() {
  // Made once per mount, so the controller keeps its identity between renders and the effect that
  // depends on it doesn't run again.
  const [animation] = useState(() => new AnimationController(600));
  const [player, setPlayer] = useState<VideoController | null>(null);
  const [subtitleTaps, setSubtitleTaps] = useState(0);
  useEffect(() => {
    let made: VideoController | undefined;
    // Tells a late recording that the component has already unmounted. Recording takes about a
    // second, so leaving the page earlier is quite possible.
    let gone = false;
    void recordSampleVideo().then((source) => {
      if (gone) return;
      made = createBrowserVideo(source);
      // A failed initialization is ignored here, and the player is put into state without waiting
      // for the result, so the card can appear before the video is ready.
      void made.initialize().catch(() => undefined);
      setPlayer(made);
    });
    // Covers both timings. Before the recording ends, made is still undefined and the flag stops a
    // player from being created; afterwards, the existing player is disposed of. The animation is
    // stopped in either case.
    return () => {
      gone = true;
      made?.dispose();
      animation.stop();
    };
  }, [animation]);
  // The card is left out until a player exists, while the tap counter below it is shown from the
  // start.
  return (
    <Section title="Video">
      {player && (
        <VideoPlayerAnimation
          animationController={animation}
          playerController={player}
          subtraction="Watch a short video on how to work in this section"
          subtitle="Hide for good"
          onSubtileTap={() => setSubtitleTaps((n) => n + 1)}
          reservationStatusColor={palette.purple}
        />
      )}
      <p data-testid="subtitle-taps" style={{ color: colorVar('on-bg-56') }}>Subtitle taps: {subtitleTaps}</p>
    </Section>
  );
}

export default function TilesSample() {
  return (
    <ApplicationTheme>
      <main style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 12, padding: 16, maxWidth: 480, margin: '0 auto' }}>
        <SwitchTiles />
        <Tiles />
        <Radios />
        <Tables />
        <Section title="Board and draggable">
          <SampleBoard />
        </Section>
        <Video />
      </main>
    </ApplicationTheme>
  );
}
