/*
 * Drives `laterComponent` through a hand-held slot, so that each test decides when the load
 * settles. The three outcomes are covered: a piece that comes later, one that is there at the
 * first drawing, and a load that fails and is shown by an error boundary.
 */
import { Component } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { laterComponent } from './laterComponent';
import type { LaterSlot } from './laterSlot';

/** A slot whose later module arrives, or fails to, when the test says. */
function heldSlot<T>() {
  let piece: T | undefined;
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const loads = jest.fn();
  const slot: LaterSlot<T> = {
    now: () => piece,
    load: () => {
      loads();
      return new Promise<T>((resolve, reject) => {
        // Set only once `load` has been called; an earlier `arrive` just stores the piece, hence
        // the `?.` below.
        settle = { resolve, reject };
      });
    },
    fill: () => undefined,
  };
  return {
    slot,
    loads,
    arrive: (value: T) => {
      // Stored before the promise resolves, because the redraw that follows asks `now()` again and
      // must find it.
      piece = value;
      settle?.resolve(value);
    },
    fail: (error: Error) => settle?.reject(error),
  };
}

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  /**
   * React calls this when a child throws while drawing; the returned state makes `render` show the
   * message instead of the children.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

describe('later components', () => {
  it('draw nothing until the later module is in, then the piece with its props', async () => {
    const held = heldSlot<ComponentType<{ name: string }>>();
    const Later = laterComponent(held.slot);
    render(<Later name="Ann" />);
    expect(screen.toJSON()).toBeNull();
    // The load starts in an effect, which `render` has already flushed by this point.
    expect(held.loads).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise callback set its state and the redraw finish before the
    // text is looked up.
    await act(async () => held.arrive(Greeting));
    expect(screen.getByText('hello Ann')).toBeTruthy();
  });

  it('draw the piece in the first turn when it is in already, without loading', () => {
    const held = heldSlot<ComponentType<{ name: string }>>();
    held.arrive(Greeting);
    const Later = laterComponent(held.slot);
    render(<Later name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    expect(held.loads).not.toHaveBeenCalled();
  });

  it('throw a failed load to the error boundary around them', async () => {
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held = heldSlot<ComponentType<{ name: string }>>();
    const Later = laterComponent(held.slot);
    render(
      <Boundary>
        <Later name="Cy" />
      </Boundary>,
    );
    // The rejection is kept in state and thrown at the next drawing, since a boundary does not
    // catch errors from promise callbacks.
    await act(async () => held.fail(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
