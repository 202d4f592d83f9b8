// The document store: documents by path, queries with equality and range conditions, live listeners.
// Indexes are built per collection and field on first use and kept up to date on every write, so a
// range query over a large collection walks only the slice its bounds select.
import type { Doc, DocStore, Json, Query, QueryOp } from './types';

/**
 * Thrown for malformed queries and for a bad path given to listenDoc; set and delete throw a plain
 * Error for a bad path instead.
 */
export class QueryError extends Error {}

export interface DocSnapshot {
  exists: boolean;
  data: Doc | null;
}
export interface QueryDoc {
  id: string;
  data: Doc;
}
/**
 * A null before means the document was created, a null after means it was deleted. Both are the
 * store's own objects, so hooks must treat them as read-only.
 */
export interface ChangeEvent {
  path: string;
  before: Doc | null;
  after: Doc | null;
}

/**
 * A query that has passed normaliseQuery: its values are plain JSON, its range conditions share
 * one field, and orderBy, if set alongside a range, names that field. slice and run rely on this
 * without checking again.
 */
interface NormalQuery {
  collection: string;
  where: Array<[string, QueryOp, Json]>;
  orderBy: string | null;
  limit: number | null;
}

const OPS: ReadonlySet<string> = new Set(['==', '<', '<=', '>', '>=']);
const MAX_LIMIT = 10000;

// --- paths -------------------------------------------------------------------------------------

function segmentsOf(path: unknown): string[] | null {
  if (typeof path !== 'string' || path === '' || path.length > 1500) return null;
  const parts = path.split('/');
  // Refusing empty segments also rules out leading, trailing and doubled slashes, so a document
  // has one spelling of its path.
  for (const p of parts) if (p === '' || p === '.' || p === '..') return null;
  return parts;
}

export function isDocPath(path: unknown): path is string {
  const s = segmentsOf(path);
  // Collections and ids alternate, so "rides/r1" (2 segments) is a document and "rides/r1/notes"
  // (3) is a collection.
  return s !== null && s.length % 2 === 0;
}

export function isCollectionPath(path: unknown): path is string {
  const s = segmentsOf(path);
  return s !== null && s.length % 2 === 1;
}

/**
 * Expects a path that isDocPath accepted. "rides/r1/notes/n1" gives the collection
 * "rides/r1/notes" and the id "n1".
 */
function parentOf(docPath: string): { collection: string; id: string } {
  const cut = docPath.lastIndexOf('/');
  return { collection: docPath.slice(0, cut), id: docPath.slice(cut + 1) };
}

// --- values --------------------------------------------------------------------------------------

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  // Class instances such as Date pass here too, which is why set checks the result of toJson
  // rather than the raw input.
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A copy of stored JSON (already clean), cheaper than a round trip through text. */
export function cloneJson<T extends Json>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(x => cloneJson(x)) as T;
  const out: { [k: string]: Json } = {};
  for (const k of Object.keys(v)) out[k] = cloneJson((v as { [k: string]: Json })[k] as Json);
  return out as T;
}

/** Outside input to clean JSON, with JSON's own rules (undefined fields dropped, NaN to null). */
export function toJson(v: unknown): Json {
  // stringify yields undefined for undefined, a function or a symbol, handled below as null. It
  // throws on cycles and BigInt, and that error reaches the caller.
  const text = JSON.stringify(v);
  return text === undefined ? null : (JSON.parse(text) as Json);
}

/**
 * Merges maps key by key and replaces everything else, arrays included: {a:{x:1,y:2}} patched with
 * {a:{y:3}} gives {a:{x:1,y:3}}. The base is left untouched, but the result shares its unpatched
 * subtrees, which works only because stored documents are not changed in place.
 */
function deepMerge(base: Doc, patch: Doc): Doc {
  const out: Doc = { ...base };
  for (const [k, v] of Object.entries(patch)) {
    const old = out[k];
    out[k] = isPlainObject(v) && isPlainObject(old) ? deepMerge(old as Doc, v as Doc) : v;
  }
  return out;
}

/**
 * Follows a dotted path through nested maps; arrays are not entered. A stored null comes back as
 * null while a missing field is undefined, and the index and match code depends on that
 * difference.
 */
export function getField(doc: Doc, field: string): Json | undefined {
  let cur: Json | undefined = doc;
  for (const part of field.split('.')) {
    if (!isPlainObject(cur)) return undefined;
    cur = (cur as { [k: string]: Json })[part];
    if (cur === undefined) return undefined;
  }
  return cur;
}

/** Type-aware text form: 1 and "1" differ, map key order does not matter. */
export function canonical(v: Json): string {
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  if (Array.isArray(v)) return '[' + v.map(canonical).join(',') + ']';
  // Sorting the keys makes the text independent of insertion order, so {b:1,a:2} and {a:2,b:1}
  // share one index key.
  const keys = Object.keys(v).sort();
  return '{' + keys.map(k => JSON.stringify(k) + ':' + canonical(v[k] as Json)).join(',') + '}';
}

/**
 * Sets the order between types: null, booleans, numbers, strings, arrays, maps. slice also uses it
 * to cut an index down to the type of a bound.
 */
function rank(v: Json): number {
  if (v === null) return 0;
  if (typeof v === 'boolean') return 1;
  if (typeof v === 'number') return 2;
  if (typeof v === 'string') return 3;
  if (Array.isArray(v)) return 4;
  return 5;
}

/** Total order over JSON values: by type first, then by value. */
export function compareValues(a: Json, b: Json): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b);
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    // The first differing element decides, and if there is none the shorter array comes first:
    // [1,9] < [2] and [1,2] < [1,2,0].
    for (let i = 0; i < Math.min(a.length, b.length); i++) {
      const c = compareValues(a[i] as Json, b[i] as Json);
      if (c !== 0) return c;
    }
    return a.length - b.length;
  }
  // Maps (and two nulls) compare by canonical text. The order is consistent but not numeric inside
  // a map: {"n":10} sorts before {"n":9} because "1" < "9".
  const ca = canonical(a);
  const cb = canonical(b);
  return ca < cb ? -1 : ca > cb ? 1 : 0;
}

function matches(value: Json | undefined, op: QueryOp, bound: Json): boolean {
  // A missing field satisfies no condition, not even equality with null.
  if (value === undefined) return false;
  if (op === '==') {
    // If either side is a scalar, strict equality is enough; only two containers need the costlier
    // canonical text.
    if (value === null || typeof value !== 'object' || bound === null || typeof bound !== 'object') {
      return value === bound;
    }
    return canonical(value) === canonical(bound);
  }
  // ranges only compare values of the same kind: a text bound never matches numbers
  if (rank(value) !== rank(bound)) return false;
  const c = compareValues(value, bound);
  switch (op) {
    case '<':
      return c < 0;
    case '<=':
      return c <= 0;
    case '>':
      return c > 0;
    // Only '>=' gets here, since '==' returned earlier and normaliseQuery admits no other
    // operator.
    default:
      return c >= 0;
  }
}

// --- queries ------------------------------------------------------------------------------------

function isFieldPath(f: unknown): f is string {
  return typeof f === 'string' && f !== '' && f.split('.').every(p => p !== '');
}

/** Checks a query that came from outside; throws QueryError saying what is wrong. */
export function normaliseQuery(q: unknown): NormalQuery {
  if (!isPlainObject(q)) throw new QueryError('query must be an object');
  if (!isCollectionPath(q.collection)) throw new QueryError('query.collection must be a collection path');
  const where: Array<[string, QueryOp, Json]> = [];
  if (q.where !== undefined) {
    if (!Array.isArray(q.where)) throw new QueryError('query.where must be a list');
    for (const c of q.where) {
      if (!Array.isArray(c) || c.length !== 3) throw new QueryError('each condition is [field, op, value]');
      const [field, op, value] = c as [unknown, unknown, unknown];
      if (!isFieldPath(field)) throw new QueryError('condition field must be a field path');
      if (typeof op !== 'string' || !OPS.has(op)) throw new QueryError(`unsupported operator ${String(op)}`);
      // Checked before toJson, which would turn the undefined into null and quietly make this a
      // comparison with null.
      if (value === undefined) throw new QueryError(`condition on ${field} has no value`);
      // Bounds take the same JSON form as stored documents, so their canonical texts can be used
      // as index keys.
      where.push([field, op as QueryOp, toJson(value)]);
    }
  }
  // A set, so two bounds on one field count once: price >= 5 and price < 9 pass, while price > 5
  // with age < 9 is refused. An index is sorted by a single field, so only one range can become a
  // contiguous slice.
  const rangeFields = new Set(where.filter(([, op]) => op !== '==').map(([f]) => f));
  if (rangeFields.size > 1) throw new QueryError('range conditions must all be on one field');
  let orderBy: string | null = null;
  if (q.orderBy !== undefined && q.orderBy !== null) {
    if (!isFieldPath(q.orderBy)) throw new QueryError('query.orderBy must be a field path');
    orderBy = q.orderBy;
    // Undefined when there is no range condition, in which case any field may set the order.
    const [rangeField] = [...rangeFields];
    if (rangeField !== undefined && rangeField !== orderBy) {
      throw new QueryError('a query with a range condition must be ordered by that field');
    }
  }
  let limit: number | null = null;
  if (q.limit !== undefined && q.limit !== null) {
    if (typeof q.limit !== 'number' || !Number.isInteger(q.limit) || q.limit < 1 || q.limit > MAX_LIMIT) {
      throw new QueryError(`query.limit must be a whole number from 1 to ${MAX_LIMIT}`);
    }
    limit = q.limit;
  }
  return { collection: q.collection, where, orderBy, limit };
}

// An entry of a composite index: the equality values of the document (as one text), then the
// value it is ordered by. Entries with the same prefix are contiguous and sorted by value.
interface SortedEntry {
  k: string;
  v: Json;
  id: string;
}

interface CompositeIndex {
  eqFields: string[];
  sortField: string;
  entries: SortedEntry[];
}

/**
 * Ends with the id, so two documents with equal values still have distinct, fixed places. reindex
 * needs this to find the exact entry to remove.
 */
function compareEntry(a: SortedEntry, b: SortedEntry): number {
  if (a.k !== b.k) return a.k < b.k ? -1 : 1;
  const c = compareValues(a.v, b.v);
  return c !== 0 ? c : a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

function entryFor(ix: CompositeIndex, id: string, doc: Doc | null): SortedEntry | null {
  if (doc === null) return null;
  const v = getField(doc, ix.sortField);
  // A document without the sort field, or without one of the equality fields, gets no entry.
  // Ordering by a field therefore leaves out documents that lack it.
  if (v === undefined) return null;
  const parts: string[] = [];
  for (const f of ix.eqFields) {
    const x = getField(doc, f);
    if (x === undefined) return null;
    parts.push(canonical(x));
  }
  // JSON text escapes control characters, so the NUL separator cannot occur inside a part and
  // different value lists cannot join to the same key.
  return { k: parts.join('\u0000'), v, id };
}

/** First position whose entry does not satisfy `before(entry)`. */
function partition(entries: SortedEntry[], before: (e: SortedEntry) => boolean): number {
  // Binary search; `before` must hold for a leading run of entries and for none after it. For
  // values 1,3,3,7 and "v < 3" the probes hit positions 2, 1 and 0, and the answer is 1.
  let lo = 0;
  let hi = entries.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (before(entries[mid] as SortedEntry)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

// --- listeners ----------------------------------------------------------------------------------

// Stored documents are replaced on every write and never changed in place, so a listener can
// tell a change by comparing the document objects it sent last.
interface DocListener {
  kind: 'doc';
  path: string;
  cb: (snap: DocSnapshot) => void;
  /**
   * Needed because `last` is undefined both before the first delivery and after a missing document
   * was reported.
   */
  sent: boolean;
  last: Doc | undefined;
  active: boolean;
}
interface QueryListener {
  kind: 'query';
  query: NormalQuery;
  cb: (docs: QueryDoc[]) => void;
  /**
   * Undefined until the first delivery; an empty array means an empty result was already sent.
   */
  last: QueryDoc[] | undefined;
  active: boolean;
}
type Listener = DocListener | QueryListener;

// --- the store ----------------------------------------------------------------------------------

export class DocumentStore implements DocStore {
  private readonly docs = new Map<string, Doc>();
  /**
   * Collection path to the ids in it. It must mirror docs exactly, because the index builders and
   * list look up every id found here without checking that it exists.
   */
  private readonly children = new Map<string, Set<string>>();
  /**
   * Collection, then field, then canonical value, down to the ids holding that value.
   */
  private readonly eqIndexes = new Map<string, Map<string, Map<string, Set<string>>>>();
  // collection -> "eq fields#sort field" -> index
  private readonly sortedIndexes = new Map<string, Map<string, CompositeIndex>>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly queryListeners = new Map<string, Set<QueryListener>>();
  /**
   * A set, so a listener hit by several writes before a flush is delivered to once.
   */
  private readonly dirty = new Set<Listener>();
  private flushQueued = false;
  private readonly changeHooks = new Set<(e: ChangeEvent) => void>();

  constructor(private readonly onListenerError: (e: unknown) => void = () => undefined) {}

  // DocStore ------------------------------------------------------------------------------------

  get(path: string): Doc | null {
    const d = this.docs.get(path);
    // Cloned so that a caller editing the result cannot alter the stored document behind the
    // indexes.
    return d === undefined ? null : cloneJson(d);
  }

  set(path: string, data: Doc, opts?: { merge?: boolean }): void {
    if (!isDocPath(path)) throw new Error(`Invalid document path: ${String(path)}`);
    // Besides cleaning the data, this detaches the stored document from the caller's object, so
    // later edits to that object do not reach the store.
    const clean = toJson(data);
    if (!isPlainObject(clean)) throw new Error(`Document data for ${path} must be an object`);
    const before = this.docs.get(path) ?? null;
    // Merging into a document that does not exist is a plain set. A null in the patch is stored as
    // null; it does not remove the field.
    const after = opts?.merge && before ? deepMerge(before, clean as Doc) : (clean as Doc);
    this.write(path, before, after);
  }

  delete(path: string): void {
    if (!isDocPath(path)) throw new Error(`Invalid document path: ${String(path)}`);
    const before = this.docs.get(path);
    // Deleting a missing document does nothing: no hook runs and no listener is marked.
    if (before === undefined) return;
    this.write(path, before, null);
  }

  list(collection: string): QueryDoc[] {
    const ids = [...(this.children.get(collection) ?? [])].sort();
    return ids.map(id => ({ id, data: cloneJson(this.docs.get(`${collection}/${id}`) as Doc) }));
  }

  query(q: Query): QueryDoc[] {
    return this.run(normaliseQuery(q)).map(d => ({ id: d.id, data: cloneJson(d.data) }));
  }

  // extras ----------------------------------------------------------------------------------------

  /** Stored documents by path; the values are the store's own and must not be changed. */
  entries(): IterableIterator<[string, Doc]> {
    return this.docs.entries();
  }

  get size(): number {
    return this.docs.size;
  }

  /** Replaces every document (reset, reload); open listeners get the new state. */
  replaceAll(next: Record<string, Doc>): void {
    // The old contents must be copied before clearing, since the hooks below need each document's
    // previous state.
    const old = new Map(this.docs);
    this.docs.clear();
    this.children.clear();
    // Indexes are dropped rather than updated; eqBucket and composite rebuild them from the new
    // documents when a query next needs them.
    this.eqIndexes.clear();
    this.sortedIndexes.clear();
    for (const [path, data] of Object.entries(next)) {
      // Entries with a bad path or non-object data are skipped without an error.
      if (!isDocPath(path) || !isPlainObject(data)) continue;
      const clean = toJson(data) as Doc;
      this.docs.set(path, clean);
      const { collection, id } = parentOf(path);
      let set = this.children.get(collection);
      if (!set) this.children.set(collection, (set = new Set()));
      set.add(id);
    }
    // The union of old and new paths, so a document that disappears is reported with a null after.
    // Unlike write, this also reports documents whose content is unchanged.
    const paths = new Set([...old.keys(), ...this.docs.keys()]);
    for (const path of paths) {
      const before = old.get(path) ?? null;
      const after = this.docs.get(path) ?? null;
      if (before !== null || after !== null) for (const h of this.changeHooks) h({ path, before, after });
    }
    for (const set of this.docListeners.values()) for (const l of set) this.markDirty(l);
    for (const set of this.queryListeners.values()) for (const l of set) this.markDirty(l);
  }

  onChange(hook: (e: ChangeEvent) => void): () => void {
    this.changeHooks.add(hook);
    return () => this.changeHooks.delete(hook);
  }

  /** Internal query run: the documents are the store's own and must not be changed. */
  runQuery(q: unknown): QueryDoc[] {
    return this.run(normaliseQuery(q));
  }

  /** Calls `cb` with the current snapshot, then after each change. */
  listenDoc(path: string, cb: (snap: DocSnapshot) => void): () => void {
    if (!isDocPath(path)) throw new QueryError('path must be a document path');
    const l: DocListener = { kind: 'doc', path, cb, sent: false, last: undefined, active: true };
    let set = this.docListeners.get(path);
    if (!set) this.docListeners.set(path, (set = new Set()));
    set.add(l);
    // The first snapshot is delivered synchronously, so `cb` runs before the caller holds the
    // unsubscribe function.
    this.deliver(l);
    return () => {
      // Removal from the set is not enough, as the listener may already be waiting in dirty or in
      // a running flush; the flag stops that delivery.
      l.active = false;
      this.docListeners.get(path)?.delete(l);
    };
  }

  /** Calls `cb` with the current result, then after each change of it. Throws QueryError. */
  listenQuery(q: unknown, cb: (docs: QueryDoc[]) => void): () => void {
    // Validation comes first so that a bad query throws before anything is registered.
    const query = normaliseQuery(q);
    const l: QueryListener = { kind: 'query', query, cb, last: undefined, active: true };
    let set = this.queryListeners.get(query.collection);
    if (!set) this.queryListeners.set(query.collection, (set = new Set()));
    set.add(l);
    this.deliver(l);
    return () => {
      l.active = false;
      this.queryListeners.get(query.collection)?.delete(l);
    };
  }

  // internals -------------------------------------------------------------------------------------

  private write(path: string, before: Doc | null, after: Doc | null): void {
    const { collection, id } = parentOf(path);
    // Rewriting equal content, even with another key order, keeps the old object, so no hooks run
    // and listeners comparing by identity see no change.
    if (before !== null && after !== null && canonical(before) === canonical(after)) return;
    if (after === null) {
      this.docs.delete(path);
      const set = this.children.get(collection);
      set?.delete(id);
      if (set && set.size === 0) this.children.delete(collection);
    } else {
      this.docs.set(path, after);
      let set = this.children.get(collection);
      if (!set) this.children.set(collection, (set = new Set()));
      set.add(id);
    }
    // Indexes are updated before the hooks run, so a hook that queries the store sees the new
    // state.
    this.reindex(collection, id, before, after);
    for (const h of this.changeHooks) h({ path, before, after });
    for (const l of this.docListeners.get(path) ?? []) this.markDirty(l);
    // Only listeners on the direct parent collection are marked; a write to "rides/r1/notes/n1"
    // does not touch those on "rides".
    for (const l of this.queryListeners.get(collection) ?? []) this.markDirty(l);
  }

  /**
   * Updates only indexes that already exist; others are built from current documents when first
   * needed. The old document is required to work out which key or entry to take away.
   */
  private reindex(collection: string, id: string, before: Doc | null, after: Doc | null): void {
    const eq = this.eqIndexes.get(collection);
    if (eq) {
      for (const [field, buckets] of eq) {
        const ov = before ? getField(before, field) : undefined;
        const nv = after ? getField(after, field) : undefined;
        if (ov !== undefined) {
          const key = canonical(ov);
          const b = buckets.get(key);
          b?.delete(id);
          // Empty buckets are removed so that run can take a missing bucket to mean that nothing
          // matches.
          if (b && b.size === 0) buckets.delete(key);
        }
        if (nv !== undefined) {
          const key = canonical(nv);
          let b = buckets.get(key);
          if (!b) buckets.set(key, (b = new Set()));
          b.add(id);
        }
      }
    }
    const sorted = this.sortedIndexes.get(collection);
    if (sorted) {
      for (const ix of sorted.values()) {
        // Recomputes the entry the old document had. This finds it only because the old document
        // has not been modified since it was indexed.
        const old = entryFor(ix, id, before);
        if (old) {
          const at = partition(ix.entries, e => compareEntry(e, old) < 0);
          const hit = ix.entries[at];
          if (hit && compareEntry(hit, old) === 0) ix.entries.splice(at, 1);
        }
        const next = entryFor(ix, id, after);
        // Inserting at the searched position keeps the array sorted, which every later partition
        // call needs.
        if (next)
          ix.entries.splice(
            partition(ix.entries, e => compareEntry(e, next) < 0),
            0,
            next,
          );
      }
    }
  }

  /**
   * Returns the live set of ids for a value, building the field's index on first use. Callers must
   * only read it. The number 1 and the string "1" fall in separate buckets, as their canonical
   * texts differ.
   */
  private eqBucket(collection: string, field: string, value: Json): Set<string> | undefined {
    let byField = this.eqIndexes.get(collection);
    if (!byField) this.eqIndexes.set(collection, (byField = new Map()));
    let buckets = byField.get(field);
    if (!buckets) {
      buckets = new Map();
      for (const id of this.children.get(collection) ?? []) {
        const v = getField(this.docs.get(`${collection}/${id}`) as Doc, field);
        if (v === undefined) continue;
        const key = canonical(v);
        let b = buckets.get(key);
        if (!b) buckets.set(key, (b = new Set()));
        b.add(id);
      }
      byField.set(field, buckets);
    }
    return buckets.get(canonical(value));
  }

  private composite(collection: string, eqFields: string[], sortField: string): CompositeIndex {
    let byKey = this.sortedIndexes.get(collection);
    if (!byKey) this.sortedIndexes.set(collection, (byKey = new Map()));
    // eqFields must arrive sorted, as slice passes them, so that the same conditions in another
    // order reuse one index and the prefix parts line up.
    const key = `${eqFields.join('|')}#${sortField}`;
    let ix = byKey.get(key);
    if (!ix) {
      ix = { eqFields, sortField, entries: [] };
      for (const id of this.children.get(collection) ?? []) {
        const e = entryFor(ix, id, this.docs.get(`${collection}/${id}`) as Doc);
        if (e) ix.entries.push(e);
      }
      // Sorting once after collecting is cheaper than a sorted insert per document.
      ix.entries.sort(compareEntry);
      byKey.set(key, ix);
    }
    return ix;
  }

  /**
   * The contiguous run of index entries that the query selects: its equality values as the
   * prefix, then its range bounds on the ordered field.
   */
  private slice(
    q: NormalQuery,
    sortField: string,
  ): { entries: SortedEntry[]; from: number; to: number } | null {
    const eq = new Map<string, string>();
    for (const [f, op, v] of q.where) {
      if (op !== '==') continue;
      const c = canonical(v);
      if (eq.has(f) && eq.get(f) !== c) return null; // two different values: nothing matches
      eq.set(f, c);
    }
    const eqFields = [...eq.keys()].sort();
    const ix = this.composite(q.collection, eqFields, sortField);
    const { entries } = ix;
    // Must be built exactly as entryFor builds `k`: same field order, canonical text and
    // separator.
    const prefix = eqFields.map(f => eq.get(f) as string).join('\u0000');
    // An equality on the sort field is already part of the prefix, so only range conditions are
    // bounds.
    const bounds = q.where.filter(([f, op]) => f === sortField && op !== '==');
    const ranks = new Set(bounds.map(([, , v]) => rank(v)));
    // Bounds of different types, such as > 5 with < "x", cannot both match one value.
    if (ranks.size > 1) return null;
    // each predicate holds for a leading run of entries
    const at = (inPrefix: (e: SortedEntry) => boolean) =>
      partition(entries, e => e.k < prefix || (e.k === prefix && inPrefix(e)));
    // These two searches give the start and end of the run sharing the prefix; the bounds below
    // can only narrow it.
    let from = at(() => false);
    let to = at(() => true);
    // Limits the run to values of the bound's type, as matches does. With null,2,5,9,"x" and > 2,
    // this step leaves positions 1 to 4 (end excluded), and the bound then moves the start to 2,
    // selecting 5 and 9.
    const [only] = [...ranks];
    if (only !== undefined) {
      from = Math.max(
        from,
        at(e => rank(e.v) < only),
      );
      to = Math.min(
        to,
        at(e => rank(e.v) <= only),
      );
    }
    for (const [, op, v] of bounds) {
      if (op === '>')
        from = Math.max(
          from,
          at(e => compareValues(e.v, v) <= 0),
        );
      if (op === '>=')
        from = Math.max(
          from,
          at(e => compareValues(e.v, v) < 0),
        );
      if (op === '<')
        to = Math.min(
          to,
          at(e => compareValues(e.v, v) < 0),
        );
      if (op === '<=')
        to = Math.min(
          to,
          at(e => compareValues(e.v, v) <= 0),
        );
    }
    // Contradictory bounds can put the end before the start: > 9 with < 2 over 2,5,9 gives from 3
    // and to 0. Raising `to` makes that an empty run.
    return { entries, from, to: Math.max(from, to) };
  }

  private run(q: NormalQuery): QueryDoc[] {
    const rangeField = q.where.find(([, op]) => op !== '==')?.[0] ?? null;
    // A range without orderBy is returned in order of its range field; ties come out by id.
    const sortField = q.orderBy ?? rangeField;
    const docOf = (id: string) => this.docs.get(`${q.collection}/${id}`) as Doc;
    // Each candidate is tested against all conditions again, since an equality bucket covers just
    // one of them.
    const passes = (doc: Doc) => q.where.every(([f, op, v]) => matches(getField(doc, f), op, v));

    if (sortField !== null) {
      // walk the index in order and stop at the limit
      const s = this.slice(q, sortField);
      if (!s) return [];
      const out: QueryDoc[] = [];
      for (let i = s.from; i < s.to; i++) {
        const e = s.entries[i] as SortedEntry;
        const doc = docOf(e.id);
        if (!passes(doc)) continue;
        out.push({ id: e.id, data: doc });
        if (q.limit !== null && out.length >= q.limit) break;
      }
      return out;
    }

    // equality only: the smallest bucket, in id order
    let bucket: Set<string> | undefined = this.children.get(q.collection);
    for (const [f, , v] of q.where) {
      const b = this.eqBucket(q.collection, f, v);
      if (!b) return [];
      if (!bucket || b.size < bucket.size) bucket = b;
    }
    const found: QueryDoc[] = [];
    for (const id of bucket ?? []) {
      const doc = docOf(id);
      if (passes(doc)) found.push({ id, data: doc });
    }
    // Sets iterate in insertion order, so sorting has to precede the limit; otherwise the
    // documents kept would depend on when they were written.
    found.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    return q.limit !== null ? found.slice(0, q.limit) : found;
  }

  private markDirty(l: Listener): void {
    this.dirty.add(l);
    if (this.flushQueued) return;
    this.flushQueued = true;
    // writes made in one go (a handler setting several fields) reach listeners as one snapshot
    queueMicrotask(() => this.flush());
  }

  private flush(): void {
    // Reset and cleared before delivering, so a write made inside a callback queues a fresh flush
    // instead of being lost.
    this.flushQueued = false;
    const batch = [...this.dirty];
    this.dirty.clear();
    // Checked at this moment because an earlier callback in the batch may have unsubscribed a
    // later listener.
    for (const l of batch) if (l.active) this.deliver(l);
  }

  private deliver(l: Listener): void {
    try {
      if (l.kind === 'doc') {
        const d = this.docs.get(l.path);
        // Identity is enough to spot a change. A document created and deleted within one batch
        // ends as undefined again and sends nothing.
        if (l.sent && d === l.last) return;
        l.sent = true;
        // Recorded before the callback, so one that throws is not called again with the same
        // state.
        l.last = d;
        // Passes the stored object without cloning; callbacks must not modify it.
        l.cb({ exists: d !== undefined, data: d ?? null });
      } else {
        // The whole query is run again, then compared by position, id and document identity, so a
        // write outside the result does not trigger the callback.
        const docs = this.run(l.query);
        const last = l.last;
        if (
          last &&
          last.length === docs.length &&
          docs.every((d, i) => d.data === last[i]?.data && d.id === last[i]?.id)
        ) {
          return;
        }
        l.last = docs;
        l.cb(docs);
      }
    } catch (e) {
      // Catching per listener lets the rest of the batch proceed when one callback throws. With
      // the constructor's default handler the error is discarded.
      this.onListenerError(e);
    }
  }
}
