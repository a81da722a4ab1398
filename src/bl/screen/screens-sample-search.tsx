/*
 * Searches a generated list of cars, with a delay standing for the load. Typing dispatches
 * `search`, which stores the query and schedules `search-done` with the same text; the filtering
 * happens only when that answer arrives. The list section reads results and loading by
 * subscription name, so the page component subscribes to nothing itself. `startSearchSample` must
 * build the records before the page reads them.
 */
import { useRef, type ReactNode } from 'react';
import { dispatch, regEventDb, regEventFx, regSub } from '~/platform/state';
import { TextEditingController } from '~/toolkit/controllers/text-editing-controller';
import { SearchField } from '../widgets/fields/search';
import { Screen } from './screen';
import type { ScreenItem, ScreenSection } from './types';
import { SampleScreen } from './screens-frame-sample';

declare module '~/platform/state/types' {
  interface EventPayloads {
    'screens-sample/search-init': [];
    'screens-sample/search': [query: string];
    'screens-sample/search-done': [query: string];
  }
  interface SubscriptionPayloads {
    'screens-sample/search-results': { value: SampleCar[] | undefined };
    'screens-sample/search-loading': { value: boolean };
  }
}

// A search over a sample list, as the customer search lays it out: a sticky search field over a
// list-fill section, whose sample load takes 300 ms ("&records=500&delay=0" for the benchmark).

const params = new URLSearchParams(window.location.search);
/**
 * Both parameters are read once on import, so a change in the URL needs a page load.
 */
const RECORDS = Number(params.get('records') ?? 40);
const DELAY_MS = Number(params.get('delay') ?? 300);

interface SampleCar {
  plate: string;
  owner: string;
}

const NAMES = ['Aigerim', 'Boris', 'Dana', 'Erlan', 'Galina', 'Ilyas', 'Marat', 'Olga', 'Ruslan', 'Saule'];
const LETTERS = 'ABEKMHOPCTYX';
/**
 * The same count gives the same cars: the first is A100AA, "Aigerim 1", the second B137HP, "Boris
 * 2". The number stays within 100 to 999 and repeats after 900 records, and so does the whole
 * plate. Each `% 12` is the length of `LETTERS` and has to change with it.
 */
const sampleCars = (count: number): SampleCar[] =>
  Array.from({ length: count }, (_, i) => ({
    plate: `${LETTERS[i % 12]}${String(100 + ((i * 37) % 900))}${LETTERS[(i * 5) % 12]}${LETTERS[(i * 7) % 12]}`,
    owner: `${NAMES[i % NAMES.length]} ${i + 1}`,
  }));

/**
 * `results` is undefined until the first answer, which is different from an empty array, where the
 * search ran and found nothing.
 */
interface SearchSlice {
  all: SampleCar[];
  query: string;
  results?: SampleCar[];
  loading: boolean;
}

const searchOf = (db: unknown) => (db as { screensSearch: SearchSlice }).screensSearch;
const withSearch = <DB,>(db: DB, change: Partial<SearchSlice>): DB => ({ ...db, screensSearch: { ...searchOf(db), ...change } });
/**
 * Ignores case and outer spaces, and a blank query gives a copy of the whole list. With 40 records
 * "boris 2" finds Boris 2 and Boris 22.
 */
const matching = (cars: readonly SampleCar[], query: string) => {
  const text = query.trim().toLowerCase();
  return text === '' ? [...cars] : cars.filter((car) => car.plate.toLowerCase().includes(text) || car.owner.toLowerCase().includes(text));
};

// Starts with an empty query already under way, so its answer fills in the full list unless
// something is typed first.
regEventFx('screens-sample/search-init', ({ db }) => ({
  db: withSearch(db, { all: sampleCars(RECORDS), query: '', results: undefined, loading: true }),
  'dispatch-later': { ms: DELAY_MS, dispatch: ['screens-sample/search-done', ''] },
}));
// Answers are told apart by their text alone, so repeating a query lets both of its answers
// through, with the same results.
regEventFx('screens-sample/search', ({ db }, [, query]) => ({
  db: withSearch(db, { query, loading: true }),
  'dispatch-later': { ms: DELAY_MS, dispatch: ['screens-sample/search-done', query] },
}));
// Only the answer to the latest query is shown.
regEventDb('screens-sample/search-done', (db, [, query]) =>
  searchOf(db).query === query ? withSearch(db, { loading: false, results: matching(searchOf(db).all, query) }) : db,
);
regSub('screens-sample/search-results', (db) => searchOf(db).results);
regSub('screens-sample/search-loading', (db) => searchOf(db).loading);

function CarSearch({ controller }: ScreenItem & { controller?: TextEditingController }) {
  return <SearchField controller={controller!} hint="Car number, name, phone number" onChange={(text) => dispatch(['screens-sample/search', text])} />;
}

/**
 * The list hands its records over untyped; the cast relies on `search-results` holding `SampleCar`
 * items.
 */
const carTile = (record: unknown) => {
  const car = record as SampleCar;
  return (
    <div data-car={car.plate} style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }}>
      <span>{car.plate}</span>
      <span style={{ opacity: 0.7 }}>{car.owner}</span>
    </div>
  );
};

export function SearchPage(): ReactNode {
  // One controller serves both the field and the reload action, so it has to stay the same across
  // renders.
  const controller = useRef(new TextEditingController()).current;
  const sections: ScreenSection[] = [
    { sticky: true, items: [{ widget: CarSearch, controller }] },
    {
      as: 'list-fill',
      itemsData: 'screens-sample/search-results',
      loading: 'screens-sample/search-loading',
      itemWidget: carTile,
      gap: 'line',
      initialPlaceholder: 'Type a plate or a name',
      emptyPlaceholder: 'Nothing found',
    },
  ];
  // `controller.text` is read at the moment of the press, so the reload repeats what the field
  // holds then.
  return (
    <SampleScreen
      title="Car search"
      description={{
        model: 'screens-sample.models.sample-search/form',
        sections,
        action: { label: 'Reload the list', position: 'fixed-fill', onPressed: () => dispatch(['screens-sample/search', controller.text]) },
      }}
    />
  );
}

export function startSearchSample(): void {
  dispatch(['screens-sample/search-init']);
}
