import { useEffect, type ReactNode } from 'react';
import { navigatorKey } from '~/base/app';
import { ApplicationTheme } from '~/base/theme/application-theme';
import { SnackbarHost } from '~/base/widgets/popups/show-snackbar';
import { connectBrowserHistory, NavigatorHost } from '~/platform/navigator';
import { FormPage } from './screens-sample-form';
import { ShowMoreFormPage, startKindsSample, TabsPage } from './screens-sample-kinds';
import { RowsPage, startRowsSample } from './screens-sample-rows';
import { SearchPage, startSearchSample } from './screens-sample-search';

// The screen engine on sample pages, for development and the browser tests: "/?screens" shows
// the layouts over rows, "/?screens&page=search" a search over a list, "/?screens&page=form"
// a form of bound fields, "&page=tabs" a tab screen and "&page=show-more" a form with a closed
// section.

const page = new URLSearchParams(window.location.search).get('page');
const PAGES = {
  rows: [RowsPage, startRowsSample],
  search: [SearchPage, startSearchSample],
  form: [FormPage, () => undefined],
  tabs: [TabsPage, startKindsSample],
  'show-more': [ShowMoreFormPage, startKindsSample],
} as const;
const [Page, start] = PAGES[page !== null && Object.hasOwn(PAGES, page) ? (page as keyof typeof PAGES) : 'rows'];

start();
navigatorKey.pushAndRemoveUntil('/screens', undefined, null);

export default function ScreensSample(): ReactNode {
  useEffect(() => connectBrowserHistory(navigatorKey), []);
  return (
    <ApplicationTheme>
      <div style={{ height: '100dvh', maxWidth: 430, margin: '0 auto', position: 'relative' }}>
        <NavigatorHost navigator={navigatorKey} routes={{ '/screens': Page }} />
        <SnackbarHost />
      </div>
    </ApplicationTheme>
  );
}
