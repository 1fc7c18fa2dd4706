/**
 * The pieces the first screen does without (the screens behind all routes but the first, the sheet, the HTML
 * renderer, the web view) come in one module of the app's own, loaded when any of them is first needed or in
 * the first quiet moment after the first screen. The browser build gets that module as a script of its own,
 * so the start script holds only what the first screen needs; a phone has it in its one bundle.
 *
 * A piece that a module of the start would reach (a route's screen, the sheet) has a slot here; what only
 * those pieces use (the HTML renderer, the web view) comes with them and needs none. The later module fills
 * each slot with a getter, so the piece's own module is still evaluated only when the piece is first used.
 */
export interface LaterSlot<T> {
  /**
   * The piece, when the later module is in (the piece's module is evaluated at the first call); else undefined,
   * and the later module starts loading.
   */
  now(): T | undefined;
  /** The piece, loading the later module first when it is not in yet. */
  load(): Promise<T>;
  /** Called by the later module: how the piece is got. */
  fill(get: () => T): void;
}

let loadModule: (() => unknown) | undefined;
let loading: Promise<void> | undefined;

/**
 * Set once by the app, before its first screen: how the later module is loaded and fills the slots. A loader
 * that fills them before it returns (the tests' `require`) makes every slot's `now` give its piece at once.
 */
export function setLaterLoader(load: () => unknown): void {
  loadModule = load;
}

/** Loads the later module, once. A failed load (the browser lost the network) is tried again at the next call. */
export function loadLater(): Promise<void> {
  if (!loading) {
    const load = loadModule;
    if (!load) return Promise.reject(new Error('The later pieces have no loader'));
    try {
      loading = Promise.resolve(load()).then(() => undefined);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}

const ignore = () => undefined;

/** An empty slot, for the module that uses the piece; the later module fills it. */
export function laterSlot<T>(name: string): LaterSlot<T> {
  let get: (() => T) | undefined;
  let got: { value: T } | undefined;
  const now = (): T | undefined => {
    if (!get) loadLater().catch(ignore);
    if (!got && get) got = { value: get() };
    return got?.value;
  };
  return {
    now,
    load: async () => {
      if (!get) await loadLater();
      if (!get) throw new Error(`The later pieces left ${name} out`);
      return now() as T;
    },
    fill: (next) => {
      get = next;
      got = undefined;
    },
  };
}
