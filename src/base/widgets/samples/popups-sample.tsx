/*
 * Puts navigation, popup, list, tile and loading widgets on one scaffold page, served as the '/'
 * route of the root navigator. Nearly all the callbacks write a short word into one state value,
 * which is printed at the top of the list, so a test can press something and then read which
 * handler ran. Menus and sheets are opened on the same root navigator that hosts the page, and
 * their own buttons close them again. Snackbars take no navigator and have a host beside it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { connectBrowserHistory, NavigatorHost, rootNavigator } from '~/platform/navigator';
import { Scaffold } from '~/toolkit/widgets/scaffold';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { color } from '~/base/theme/core';
import { ElevatedButtonText } from '../buttons/elevated-button-text';
import { DividerSpace } from '../dividers/divider-space';
import { LinedList } from '../lists/lined-list';
import { ListView } from '../lists/list-view';
import { LoadingBox } from '../loading/loading-box';
import { showCupertinoSheet, popSheet } from '../modals/cupertino-sheet';
import { modalBottomMenu } from '../modals/modal-bottom-menu';
import { BreadCrumbs } from '../navigation/bread-crumbs';
import { CustomTab } from '../navigation/custom-tab';
import { TabBar } from '../navigation/tab-bar';
import { TypedAppBar } from '../navigation/typed-app-bar';
import { PopupMenuButton } from '../popups/popup-menu-button';
import { PopupMenuItem } from '../popups/popup-menu-item';
import { showMenu } from '../popups/show-menu';
import { showSnackbar, SnackbarHost } from '../popups/show-snackbar';
import { ItemActionCard } from '../special/item-action-card';
import { Text } from '../text/text';
import { WaitProgressBar } from '../special/wait-progress-bar';
import { TitleDescDetails } from '../text/title-desc-details';
import { ValueWithDescription } from '../text/value-with-description';
import { TextSvgTile } from '../tiles/text-svg-tile';
import { TileFigureStatusIcon } from '../tiles/tile-figure-status-icon';
import { CenteredTextButtonPanel } from '../notices/centered-text-button-panel';

// A development page of the navigation, popup, list, tile and loading widgets, for the browser tests.

function Home(): ReactNode {
  // The word left by the latest handler, such as 'back', 'tile' or 'refund'; "none" means no
  // handler has written yet. Two widgets that wrote the same word could not be told apart in the
  // printed line.
  const [last, setLast] = useState('none');
  // Index of the selected tab. TabBar receives it as selectedIndex and tabColor reads it as well,
  // so the bar and the colours of its tabs change in the same render.
  const [tab, setTab] = useState(0);
  // The card is controlled: onChange stores the new number, and both count and the "1 pc" text are
  // derived from it on the next render.
  const [count, setCount] = useState(1);
  // Builds an opener, and nothing is shown until it is called with a touch position. The label
  // serves as the key, the text and the reported word at once, so labels have to be unique.
  // Tapping "Delete" leaves "Delete" as the last choice.
  const menu = showMenu({
    ctx: rootNavigator,
    items: ['Edit', 'Move to lane 2', 'Delete'].map((label) => <PopupMenuItem key={label} content={label} onTap={() => setLast(label)} />),
  });
  // With tab at 0, index 0 gets 'btn-primary' and indexes 1 and 2 get 'bg-80'. It closes over tab,
  // so it has to be made again on each render.
  const tabColor = (i: number) => color(tab === i ? 'btn-primary' : 'bg-80');
  // The touch menu opens on pointer down, because that event carries the viewport coordinates and
  // the pointer type it needs. Items of the bottom menu pop the navigator themselves; Print
  // receipt and Refund record their word first, while Cancel pops and leaves the last choice as it
  // was. The sheet closes through popSheet with the ctx its builder received. Tab counts are i +
  // 2, so New shows 3 and In work 4, and the count of All is hidden. List children are passed as
  // an array, so each needs a key.
  return (
    <Scaffold
      appBar={
        <TypedAppBar
          title="Widgets"
          caption={['Lane 2', 'Today']}
          onBack={() => setLast('back')}
          actions={[<PopupMenuButton key="more" header={<Text text="SET UP LIKE" themeKey="body-small" fontWeightKey="600" />} items={[{ string: 'Lane 1', value: 'lane-1' }, { string: 'Lane 3', value: 'lane-3' }]} onSelected={(value) => setLast(String(value))} bgColorKey="bg-80" itemTextTheme="body-large" itemTextWeight="600" />]}
          bottom={<TabBar selectedIndex={tab} onTap={setTab} tabs={['All', 'New', 'In work'].map((label, i) => <CustomTab key={label} statusText={label} bgColor={tabColor(i)} padding={{ left: 0, top: 0, right: 8, bottom: 0 }} reservationsCount={String(i + 2)} reservationsCountBgColor={color('red-light')} countHidden={i === 0} />)} />}
        />
      }
      body={
        <ListView
          padding={{ left: 16, top: 16, right: 16, bottom: 32 }}
          divider={<DividerSpace height={12} />}
          children={[
            <p key="last" data-testid="last-choice" style={{ margin: 0 }}>Last choice: {last}</p>,
            <div key="open" style={{ display: 'grid', gap: 8 }}>
              <button type="button" data-testid="menu-here" onPointerDown={(e) => void menu({ globalPosition: { x: e.clientX, y: e.clientY }, localPosition: { x: 0, y: 0 }, kind: e.pointerType })} style={{ padding: 12 }}>
                Menu at the touch
              </button>
              <ElevatedButtonText title="Bottom menu" bgColorKey="bg-80" onPressed={() => void modalBottomMenu({ context: rootNavigator, menuItems: [{ label: 'Print receipt', onTap: () => (setLast('print'), rootNavigator.pop()) }, { label: 'Refund', onTap: () => (setLast('refund'), rootNavigator.pop()) }, { label: 'Cancel', onTap: () => rootNavigator.pop() }] })} />
              <ElevatedButtonText title="Sheet" bgColorKey="bg-80" onPressed={() => void showCupertinoSheet({ ctx: rootNavigator, bgColorKey: 'bg-80', contentBuilder: (ctx) => <div style={{ padding: 24 }}><TitleDescDetails title="A 123 BC 77" description="Toyota Camry, white" /><DividerSpace height={16} /><ElevatedButtonText title="Close" bgColorKey="btn-primary" onPressed={() => popSheet(ctx)} /></div> })} />
              <ElevatedButtonText title="Snackbar" bgColorKey="bg-80" onPressed={() => void showSnackbar({ message: 'The lane schedule could not be saved: the server did not answer in time.' })} />
              <ElevatedButtonText title="Success snackbar" bgColorKey="bg-80" onPressed={() => void showSnackbar({ message: 'Schedule saved', statusKey: 'success' })} />
            </div>,
            <BreadCrumbs key="crumbs" titleOne="Channels" titleTwo="Posts" titleThree="Lane 1" titleOneTap={() => setLast('Channels')} />,
            <TitleDescDetails key="title" title="Posts" description="Create, enable, disable, and edit posts." details="What is a customer source?" />,
            <TextSvgTile key="tile" title={<Text text="Director" themeKey="body-large" fontWeightKey="600" />} description={<Text text="All sections" themeKey="body-medium" opacity={0.7} />} badge badgeText="3 employees" onTap={() => setLast('tile')} />,
            <TileFigureStatusIcon key="figure" title="Kairat Nurlanov" subtitle="Washer" statusKey="pending-filled" statusTitle="On vacation" assetName="assets/icons/arrow-right.svg" onTap={() => setLast('employee')} />,
            <ItemActionCard key="item" title="Body wash" price="900 ₽" oldPrice="1 000 ₽" discount={10} duration="30 min" discountText="10 %" count={count} counterText={`${count} pc`} counterActive onChange={setCount} buttonAddText="Add" />,
            <ValueWithDescription key="value" title={<Text text="Total" themeKey="body-medium" />} value={<Text text="1 500" themeKey="title-large" fontWeightKey="600" />} unit={<Text text="₽" themeKey="title-medium" />} description={<Text text="Paid by card" themeKey="body-small" opacity={0.7} />} />,
            <LinedList key="lined" items={[{ title: 'Orders', num: 12 }, { title: 'Revenue', num: '15 000', suffix: '₽' }]} />,
            <div key="bars" style={{ display: 'grid', gap: 8 }}>
              <WaitProgressBar status="normal" progress={0.3} label="Normal wait" />
              <WaitProgressBar status="warning" progress={0.6} label="Long wait" />
              <WaitProgressBar status="critical" label="Overdue" />
            </div>,
            <div key="loading" style={{ height: 220, position: 'relative' }}>
              <LoadingBox infoVisible description="No cars in the queue yet" button buttonText="Refresh" onPressed={() => setLast('refresh')} />
            </div>,
            <CenteredTextButtonPanel key="panel" title="Connect the booking channel to receive online orders" buttonLabel="Connect" onPressed={() => setLast('connect')} />,
          ]}
        />
      }
    />
  );
}

/**
 * Home is mounted by the navigator and not directly, so the routes opened from it stack above it
 * in the same host.
 */
export default function PopupsSample(): ReactNode {
  // Runs after the first commit and, with its empty dependency list, not again on later renders.
  // The returned function is the cleanup that undoes the connection on unmount, so dropping the
  // return value would leave the shared navigator connected.
  useEffect(() => connectBrowserHistory(rootNavigator), []);
  // SnackbarHost is a sibling of the navigator, so opening or popping a route doesn't unmount it.
  // It stays inside ApplicationTheme along with the pages. The 100dvh wrapper limits the navigator
  // to the height of the screen.
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh' }}>
        <NavigatorHost navigator={rootNavigator} routes={{ '/': Home }} />
      </div>
      <SnackbarHost />
    </ApplicationTheme>
  );
}
