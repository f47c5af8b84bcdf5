/*
 * Checks the favourites store over a text storage held in memory: the state after each toggle, the
 * JSON list that lands in storage, and what is read back from it. storeOver builds a fresh storage
 * and store for a test, so tests share only the set of known pictures. A toggle waits for the load
 * itself, so a test need not call load before it.
 */
import { describe, expect, it } from "vitest";
import { FakeTextStorage } from "../preferences/fake";
import { typedPreferences } from "../preferences/preferences";
import { FAVOURITES_KEY, FavouritesStore } from "./favourites";

const KNOWN = new Set(["a.jpg", "b.jpg", "c.jpg"]);

/**
 * Without `stored` the storage has no entry at all, while an empty string makes an entry with
 * empty text. With no entry, written answers null, which tells "never written" from an empty list.
 */
function storeOver(stored?: string) {
  const storage = new FakeTextStorage(stored === undefined ? {} : { [FAVOURITES_KEY]: stored });
  const store = new FavouritesStore(typedPreferences(storage), KNOWN);
  const written = () => {
    const text = storage.entries.get(FAVOURITES_KEY);
    return text === undefined ? null : JSON.parse(text);
  };
  return { store, storage, written };
}

/**
 * Spread into an array so that toEqual also checks the order of adding, which comparing two sets
 * would not.
 */
const favouritesOf = (store: FavouritesStore) => [...store.state.identities];

describe("the favourites store", () => {
  it("adds and removes a picture on each toggle, and writes the list every time", async () => {
    const { store, written } = storeOver();
    await store.toggle("b.jpg");
    await store.toggle("a.jpg");
    expect(favouritesOf(store)).toEqual(["b.jpg", "a.jpg"]);
    expect(written()).toEqual(["b.jpg", "a.jpg"]);
    await store.toggle("b.jpg");
    expect(store.state.has("b.jpg")).toBe(false);
    expect(written()).toEqual(["a.jpg"]);
  });

  it("reads back what another store over the same storage wrote, as after a restart", async () => {
    const { store, storage } = storeOver();
    await store.toggle("c.jpg");
    await store.toggle("a.jpg");
    const restarted = new FavouritesStore(typedPreferences(storage), KNOWN);
    await restarted.load();
    expect(favouritesOf(restarted)).toEqual(["c.jpg", "a.jpg"]);
  });

  it("writes the last list last when toggles overlap", async () => {
    const { store, written } = storeOver();
    // All three wait for the same load and then go on in call order: the state becomes a, then a
    // and b, then b alone. Their writes are chained, so the list with b alone reaches storage
    // last.
    await Promise.all([store.toggle("a.jpg"), store.toggle("b.jpg"), store.toggle("a.jpg")]);
    expect(favouritesOf(store)).toEqual(["b.jpg"]);
    expect(written()).toEqual(["b.jpg"]);
  });

  it("applies a toggle made before the stored favourites were read on top of them", async () => {
    const { store } = storeOver('["a.jpg"]');
    expect(store.state.loaded).toBe(false);
    await store.toggle("b.jpg");
    expect(favouritesOf(store)).toEqual(["a.jpg", "b.jpg"]);
  });

  it.each([
    { stored: '["a.jpg","gone.jpg","c.jpg"]', reads: ["a.jpg", "c.jpg"], why: "a picture no longer bundled" },
    { stored: '["a.jpg","a.jpg"]', reads: ["a.jpg"], why: "a repeated picture" },
    { stored: '["a.jpg",7]', reads: [], why: "a list with a number in it" },
    { stored: '{"a.jpg":true}', reads: [], why: "an object" },
    { stored: "a.jpg", reads: [], why: "bare text" },
    { stored: "", reads: [], why: "nothing" },
  ])("reads $why as $reads", async ({ stored, reads }) => {
    const { store } = storeOver(stored);
    await store.load();
    expect(store.state.loaded).toBe(true);
    expect(favouritesOf(store)).toEqual(reads);
  });

  it("ignores an identity the app does not know", async () => {
    const { store, written } = storeOver();
    await store.toggle("unknown.jpg");
    expect(favouritesOf(store)).toEqual([]);
    expect(written()).toBeNull();
  });

  it("keeps the user's change on screen when the write fails, and fails the toggle", async () => {
    const { store, storage } = storeOver();
    await store.load();
    storage.failWrites = new DOMException("quota", "QuotaExceededError");
    await expect(store.toggle("a.jpg")).rejects.toThrow("quota");
    expect(store.state.has("a.jpg")).toBe(true);
    storage.failWrites = null;
    // The failed write does not block the chain, and each write carries the whole list, so this
    // one also stores the "a.jpg" that was missed.
    await store.toggle("b.jpg");
    expect(JSON.parse(storage.entries.get(FAVOURITES_KEY) ?? "null")).toEqual(["a.jpg", "b.jpg"]);
  });
});
