import { valueEqual } from './value-equal';
import { log } from './log';
import { queryKey } from './query-key';
import type { Listener, Query } from './types';

/** A subscription read straight from the state. */
export type StateComputation<DB, V = unknown> = (db: DB, query: any) => V;

/** A subscription derived from other subscriptions: `inputs` names them, `compute` combines their values. */
export interface DerivedComputation<V = unknown> {
  inputs: (query: any) => readonly Query[];
  compute: (inputValues: any, query: any) => V;
}

type Definition<DB> = { kind: 'state'; compute: StateComputation<DB> } | ({ kind: 'derived' } & DerivedComputation);

interface Node<DB> {
  key: string;
  query: Query;
  definition: Definition<DB> | undefined;
  inputs: Node<DB>[];
  computed: boolean;
  value: unknown;
  /** The state, or the input values, the current value was computed from. */
  source: unknown;
  watchers: Set<Listener>;
  holds: number;
  /** When it was last read, by the count of reads: the least recent unwatched nodes go first. */
  readAt: number;
  /** The renewal the value was computed in: a value of an earlier one is computed again. */
  renewal: number;
}

// Unwatched nodes kept, the most recently read ones: a render reads its queries long before it
// watches them, and a value computed anew in between would differ by identity and make React
// draw the whole render again.
export const KEPT_UNWATCHED = 1000;

/**
 * Cached subscriptions. A node recomputes only when its source changed (the state by identity, or
 * an input's value by identity), and keeps its old value when the new one is equal by value, so
 * that watchers and React only hear of real changes.
 */
export class Subscriptions<DB> {
  private definitions = new Map<string, Definition<DB>>();
  private nodes = new Map<string, Node<DB>>();
  /**
   * While registrations are on their way, a query of an id not registered yet is expected, not a
   * fault: it is handed to this function instead of being logged.
   */
  awaitingRegistrations: ((id: string) => void) | null = null;
  private readCount = 0;
  private renewal = 0;

  constructor(private readonly getDb: () => DB) {}

  register(id: string, definition: StateComputation<DB> | DerivedComputation): void {
    const next: Definition<DB> = typeof definition === 'function' ? { kind: 'state', compute: definition } : { kind: 'derived', ...definition };
    this.definitions.set(id, next);
    // A watched query of this id, read before it was registered or under an older definition, takes
    // the new one in place, so its watchers keep hearing of it; unwatched nodes that read it are
    // dropped. Other nodes keep their values: a screen read in a render that is still under way
    // finds the same value when the render ends, though areas registered meanwhile.
    for (const node of [...this.nodes.values()]) {
      if (node.holds > 0 && node.query[0] === id) this.redefine(node, next);
      else if (node.holds === 0 && this.reads(node, id)) this.nodes.delete(node.key);
    }
  }

  /** The node is of the id or derives from a node of it. */
  private reads(node: Node<DB>, id: string): boolean {
    return node.query[0] === id || node.inputs.some((input) => this.reads(input, id));
  }

  private redefine(node: Node<DB>, definition: Definition<DB>): void {
    const inputs = definition.kind === 'derived' ? definition.inputs(node.query).map((input) => this.node(input)) : [];
    inputs.forEach((input) => this.hold(input));
    node.inputs.forEach((input) => this.release(input));
    Object.assign(node, { definition, inputs, computed: false, source: undefined });
  }

  clear(): void {
    this.definitions.clear();
    this.nodes.clear();
  }

  has(id: string): boolean {
    return this.definitions.has(id);
  }

  /** The current value of a query; an unknown id logs and gives undefined. */
  deref(query: Query): unknown {
    return this.refresh(this.node(query));
  }

  /** Calls `listener` whenever the query's value changes; returns the function that stops it. */
  watch(query: Query, listener: Listener): () => void {
    const node = this.node(query);
    this.refresh(node);
    node.watchers.add(listener);
    this.hold(node);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      node.watchers.delete(listener);
      this.release(node);
    };
  }

  /**
   * For what subscriptions read besides the state (the language their texts are made in): every
   * value is computed anew on its next read, and the watchers of those that changed hear of it.
   */
  renew(): void {
    this.renewal += 1;
    this.notify();
  }

  /** After the state changed: recompute the watched nodes and tell the watchers of those that changed. */
  notify(): void {
    const changed: Listener[] = [];
    const unwatched: Node<DB>[] = [];
    for (const node of [...this.nodes.values()]) {
      if (node.holds === 0) {
        unwatched.push(node);
        continue;
      }
      if (node.watchers.size === 0) continue;
      const before = node.value;
      this.refresh(node);
      if (node.value !== before) changed.push(...node.watchers);
    }
    this.forgetLeastRead(unwatched);
    for (const listener of changed) listener();
  }

  /** Unwatched nodes are recomputed only when read again; past the cap the least recently read go. */
  private forgetLeastRead(unwatched: Node<DB>[]): void {
    if (unwatched.length <= KEPT_UNWATCHED) return;
    // A node's inputs are read after it, so a kept node never loses one of its inputs.
    unwatched.sort((a, b) => a.readAt - b.readAt);
    for (const node of unwatched.slice(0, unwatched.length - KEPT_UNWATCHED)) this.nodes.delete(node.key);
  }

  private node(query: Query): Node<DB> {
    const key = queryKey(query);
    const existing = this.nodes.get(key);
    if (existing) return existing;
    const definition = this.definitions.get(query[0]);
    if (!definition && this.awaitingRegistrations) this.awaitingRegistrations(String(query[0]));
    else if (!definition) log.warn(`no subscription registered for ${JSON.stringify(query[0])}`);
    const node: Node<DB> = {
      key,
      query,
      definition,
      inputs: definition?.kind === 'derived' ? definition.inputs(query).map((input) => this.node(input)) : [],
      computed: false,
      value: undefined,
      source: undefined,
      watchers: new Set(),
      holds: 0,
      readAt: 0,
      renewal: this.renewal,
    };
    this.nodes.set(key, node);
    return node;
  }

  private refresh(node: Node<DB>): unknown {
    node.readAt = ++this.readCount;
    const { definition } = node;
    if (!definition) return undefined;
    const current = node.computed && node.renewal === this.renewal;
    let source: unknown;
    if (definition.kind === 'state') {
      source = this.getDb();
      if (current && node.source === source) return node.value;
    } else {
      const values = node.inputs.map((input) => this.refresh(input));
      const previous = node.source as unknown[] | undefined;
      source = values;
      if (current && previous && values.every((value, i) => value === previous[i])) return node.value;
    }
    let value: unknown;
    try {
      value = definition.kind === 'state' ? definition.compute(source as DB, node.query) : definition.compute(source, node.query);
    } catch (error) {
      log.error(`subscription ${JSON.stringify(node.query[0])} threw`, error);
      value = undefined;
    }
    // A query that gives the state itself changed with it: a new state is never equal to the old
    // one by identity, and comparing the whole state by value on every event costs more than it saves.
    if (!node.computed || value === source || !valueEqual(value, node.value)) node.value = value;
    node.computed = true;
    node.source = source;
    node.renewal = this.renewal;
    return node.value;
  }

  private hold(node: Node<DB>): void {
    node.holds += 1;
    if (node.holds === 1) node.inputs.forEach((input) => this.hold(input));
    this.nodes.set(node.key, node);
  }

  private release(node: Node<DB>): void {
    node.holds -= 1;
    if (node.holds > 0) return;
    node.inputs.forEach((input) => this.release(input));
  }
}
