/** A fresh copy of the module, with no loader set and nothing loaded. */
function freshModule(): typeof import('./laterSlot') {
  // The loader and the running load are module-level variables, so each test needs its own copy to
  // start without those of another.
  let fresh: typeof import('./laterSlot') | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof import('./laterSlot')>('./laterSlot');
  });
  if (!fresh) throw new Error('no module');
  return fresh;
}

describe('later slots', () => {
  it('give nothing before the later module is in, start loading it once, and then give the piece, got once', async () => {
    const { laterSlot, setLaterLoader } = freshModule();
    const slot = laterSlot<string>('a piece');
    const get = jest.fn(() => 'the piece');
    let arrive = () => undefined as void;
    const loader = jest.fn(
      () =>
        new Promise<void>((done) => {
          // The slot is filled before the promise resolves; the other way round, `load` could find
          // no getter and reject.
          arrive = () => {
            slot.fill(get);
            done();
          };
        }),
    );
    setLaterLoader(loader);

    // This first `now` already starts the loader. The `load` and the `now` after it find that load
    // under way and join it, so the count stays at one.
    expect(slot.now()).toBeUndefined();
    const loaded = slot.load();
    expect(slot.now()).toBeUndefined();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(get).not.toHaveBeenCalled();

    arrive();
    await expect(loaded).resolves.toBe('the piece');
    expect(slot.now()).toBe('the piece');
    // The first use after filling keeps the value, and the later `now` returns it without calling
    // the getter again.
    expect(get).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('give the piece at once when the loader fills the slots before it returns', () => {
    const { laterSlot, setLaterLoader } = freshModule();
    const slot = laterSlot<number>('a piece');
    // The loader runs inside `now` itself, which looks for a getter again after starting it and so
    // returns 7 from the same call.
    setLaterLoader(() => slot.fill(() => 7));
    expect(slot.now()).toBe(7);
  });

  it('try a failed load again at the next use, and say when the later module left a piece out', async () => {
    const { laterSlot, loadLater, setLaterLoader } = freshModule();
    // This rejection is not remembered as a running load, so a loader set afterwards is still
    // used.
    await expect(loadLater()).rejects.toThrow('no loader');

    const slot = laterSlot<string>('the sheet');
    const other = laterSlot<string>('a screen');
    const loader = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => {
        other.fill(() => 'screen');
        return Promise.resolve();
      });
    setLaterLoader(loader);

    // The failed load is forgotten once it rejects, so the next line calls the loader a second
    // time.
    await expect(slot.load()).rejects.toThrow('offline');
    await expect(slot.load()).rejects.toThrow('The later pieces left the sheet out');
    // Filled by that second load, so no third call of the loader is made.
    await expect(other.load()).resolves.toBe('screen');
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('reject, not throw, when the loader itself throws', async () => {
    const { laterSlot, setLaterLoader } = freshModule();
    setLaterLoader(() => {
      throw new Error('broken module');
    });
    const slot = laterSlot<string>('a piece');
    // `now` swallows the failure and gives nothing; the thrown error leaves no load behind, so
    // `load` calls the loader again and passes the error on as a rejection.
    expect(slot.now()).toBeUndefined();
    await expect(slot.load()).rejects.toThrow('broken module');
  });
});
