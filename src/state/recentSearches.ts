// The recent searches of the phone: one list for every search header, kept in key-value storage
// under "saveRecentSearchKey" (oldest first, at most six, one per address). Every header reads
// this one list, so a change made anywhere (a search recorded on the other tab, the removal when
// another user signs in) shows in all of them at once.
import { useEffect, useSyncExternalStore } from 'react';
import { ON_LOGIN_EVENT, SAVE_RECENT_SEARCH_KEY } from '../constants';
import { addListener } from '../platform/events';
import { storage } from '../platform/storage';
import { copyObjects, isRecord } from '../utils/records';
import type { SearchFilter } from './searchFilter';

export interface RecentSearch {
  /** The searched address. */
  search_name: string;
  /** The filter that was applied. */
  parameters: SearchFilter;
}

export const MAX_RECENT_SEARCHES = 6;

/** The address a filter would be recorded under; null when it has none. */
function addressOf(filter: SearchFilter | null | undefined): string | null {
  const address = isRecord(filter) ? filter.address : undefined;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * The stored list as it can be used: entries without an address text are dropped, a repeated
 * address keeps its newest entry, and no more than six are kept (the newest).
 */
export function readRecentList(stored: unknown): RecentSearch[] {
  if (!Array.isArray(stored)) return [];
  let list: RecentSearch[] = [];
  for (const item of stored) {
    if (!isRecord(item) || typeof item.search_name !== 'string' || item.search_name === '') continue;
    const entry: RecentSearch = {
      search_name: item.search_name,
      parameters: (isRecord(item.parameters) ? item.parameters : {}) as SearchFilter,
    };
    list = [...list.filter((held) => held.search_name !== entry.search_name), entry];
  }
  return list.slice(-MAX_RECENT_SEARCHES);
}

/**
 * The list (oldest first) after recording a search: the entries for the same address leave first,
 * then the search is appended and only the newest six stay. A search without an address changes
 * nothing.
 */
export function withRecentSearch(list: RecentSearch[], filter: SearchFilter | null | undefined): RecentSearch[] {
  const address = addressOf(filter);
  if (address === null) return list;
  const rest = list.filter((entry) => entry.search_name !== address);
  return [...rest, { search_name: address, parameters: copyObjects(filter) as SearchFilter }].slice(-MAX_RECENT_SEARCHES);
}

// ---------------------------------------------------------------------------------------------
// The shared list.

let held: RecentSearch[] = [];
let newestFirst: RecentSearch[] = [];
const listeners = new Set<() => void>();
// Reads and writes of the stored list run one after another, so that a recording never works on
// a list that another recording or the removal is about to replace.
let queue: Promise<unknown> = Promise.resolve();

function publish(list: RecentSearch[]): void {
  // A read that finds what is shown already (as at every header's mount) changes nothing.
  if (JSON.stringify(list) === JSON.stringify(held)) return;
  held = list;
  newestFirst = [...list].reverse();
  listeners.forEach((listener) => listener());
}

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function readStored(): Promise<RecentSearch[]> {
  let text: string | null;
  try {
    text = await storage.getItem(SAVE_RECENT_SEARCH_KEY);
  } catch {
    // Storage did not answer: go on with the list last read, rather than writing over it.
    return held;
  }
  try {
    return text ? readRecentList(JSON.parse(text)) : [];
  } catch {
    // Text that is not JSON holds no searches.
    return [];
  }
}

/** The recent searches, newest first (the order they are shown in). */
export function getRecentSearches(): RecentSearch[] {
  return newestFirst;
}

export function subscribeRecentSearches(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reads the stored list again; every header does so when it mounts. */
export function loadRecentSearches(): Promise<RecentSearch[]> {
  return enqueue(async () => {
    publish(await readStored());
    return newestFirst;
  });
}

/**
 * Records an applied search as the newest recent search when it has an address. The stored list
 * is read first, so a removal made outside this module is not undone.
 */
export function recordRecentSearch(filter: SearchFilter | null | undefined): Promise<RecentSearch[]> {
  if (addressOf(filter) === null) return Promise.resolve(newestFirst);
  return enqueue(async () => {
    const next = withRecentSearch(await readStored(), filter);
    publish(next);
    try {
      await storage.setItem(SAVE_RECENT_SEARCH_KEY, JSON.stringify(next));
    } catch {
      // The list still shows until the app starts again.
    }
    return newestFirst;
  });
}

/** Empties the list in every header and removes it from storage (another user has signed in). */
export function clearRecentSearches(): Promise<void> {
  publish([]);
  return enqueue(async () => {
    publish([]);
    try {
      await storage.removeItem(SAVE_RECENT_SEARCH_KEY);
    } catch {
      // Nothing more can be done; the list shown is empty already.
    }
  });
}

// The sign-in that removes the stored list (another user) announces itself after the removal:
// read the list again then too, whoever removed it.
addListener(ON_LOGIN_EVENT, () => {
  loadRecentSearches().catch(() => undefined);
});

/** The recent searches, newest first; read from storage again when the caller mounts. */
export function useRecentSearches(): RecentSearch[] {
  useEffect(() => {
    loadRecentSearches().catch(() => undefined);
  }, []);
  return useSyncExternalStore(subscribeRecentSearches, getRecentSearches, getRecentSearches);
}

// Tests only: forget the shared list without touching storage.
export function resetRecentSearchesForTests(): void {
  queue = Promise.resolve();
  publish([]);
}
