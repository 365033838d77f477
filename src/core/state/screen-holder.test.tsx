/*
 * Renders a Greeting component whose holder comes from useScreenHolder, and checks which locator
 * supplies the service, how often a holder is made and started, and when it is closed.
 * GreetingCubit keeps two static records, made and starts, because the holder is otherwise out of
 * reach outside the component; afterEach empties them and resets the shared locator. Closing and
 * loading finish asynchronously, so tests that depend on them wait before checking. The last
 * blocks use the same component for useStateChanges and for a locator whose service is registered
 * only later.
 */
import { act, render, screen } from '@testing-library/react';
import { Activity, StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ServiceLocator, serviceLocator } from '#/core/di/service-locator';
import { createToken } from '#/core/di/service-token';
import { Cubit } from './cubit';
import { useHolderState } from './hooks';
import { locatorWith, ScreenLocatorProvider, useScreenHolder } from './screen-holder';
import { useStateChanges } from './use-state-changes';

interface Greeter {
  readonly greeting: string;
}
const GreeterToken = createToken<Greeter>('Greeter');

class GreetingCubit extends Cubit<string> {
  static made: GreetingCubit[] = [];
  /** The holders each start reached, in order, with whether they were closed by then. */
  static starts: [GreetingCubit, boolean][] = [];
  /**
   * The state is built from the service and the name, so the text on screen tells which locator
   * and which parameter a holder was made with.
   */
  constructor(greeter: Greeter, name: string) {
    super(`${greeter.greeting}, ${name}`);
    GreetingCubit.made.push(this);
  }
  rename(text: string) {
    this.emit(text);
  }
  start() {
    GreetingCubit.starts.push([this, this.isClosed]);
  }
}

function Greeting({ name, onChange }: { name: string; onChange?: (text: string) => void }) {
  // create closes over name, so name has to be in deps; without it a changed name would keep the
  // holder built for the old one.
  const holder = useScreenHolder(GreeterToken, (greeter) => new GreetingCubit(greeter, name), {
    deps: [name],
    start: (greeting) => greeting.start(),
  });
  useStateChanges(
    holder,
    (text) => text,
    (text) => onChange?.(text),
  );
  return <p data-testid="greeting">{useHolderState(holder)}</p>;
}

/** How many starts had happened when it last rendered. */
let startsWhileRendering = -1;
function Probe() {
  startsWhileRendering = GreetingCubit.starts.length;
  return <Greeting name="Aung" />;
}

let setVisible: (visible: boolean) => void = () => undefined;
function Hiding() {
  const [visible, set] = useState(true);
  setVisible = set;
  return (
    <Activity mode={visible ? 'visible' : 'hidden'}>
      <Greeting name="Su" />
    </Activity>
  );
}

const flush = () => act(async () => undefined);

// New arrays replace the old ones, so the records must be read through the class at the time of
// the check.
afterEach(async () => {
  GreetingCubit.made = [];
  GreetingCubit.starts = [];
  await serviceLocator.reset();
});

describe('useScreenHolder', () => {
  it('builds the holder from what the given locator holds, once under StrictMode, and closes it with the screen', async () => {
    const view = render(
      <StrictMode>
        <ScreenLocatorProvider locator={locatorWith(GreeterToken, { greeting: 'Mingalaba' })}>
          <Greeting name="Aung" />
        </ScreenLocatorProvider>
      </StrictMode>,
    );
    await flush();
    expect(screen.getByTestId('greeting').textContent).toBe('Mingalaba, Aung');
    expect(GreetingCubit.made.filter((h) => !h.isClosed)).toHaveLength(1);
    view.unmount();
    await flush();
    expect(GreetingCubit.made.every((h) => h.isClosed)).toBe(true);
  });

  it("falls back to the app's locator without a provider", () => {
    serviceLocator.registerSingleton(GreeterToken, { greeting: 'Hello' });
    render(<Greeting name="Su" />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello, Su');
  });

  it('makes a new holder, closing the old one, when its parameters or the locator change', async () => {
    const first = locatorWith(GreeterToken, { greeting: 'Hi' });
    const second = new ServiceLocator();
    second.registerSingleton(GreeterToken, { greeting: 'Hey' });
    const tree = (locator: ServiceLocator, name: string) => (
      <ScreenLocatorProvider locator={locator}>
        <Greeting name={name} />
      </ScreenLocatorProvider>
    );
    const view = render(tree(first, 'Aung'));
    // This rerender changes the name alone and the next one the locator alone, so each has to
    // account for one of the three holders below.
    view.rerender(tree(first, 'Kyaw'));
    view.rerender(tree(second, 'Kyaw'));
    await flush();
    expect(screen.getByTestId('greeting').textContent).toBe('Hey, Kyaw');
    expect(GreetingCubit.made.map((h) => [h.state, h.isClosed])).toEqual([
      ['Hi, Aung', true],
      ['Hi, Kyaw', true],
      ['Hey, Kyaw', false],
    ]);
  });

  it('fails loudly when the locator lacks the token', () => {
    const quiet = console.error;
    // React reports an error thrown in render on the console; finally puts the real function back
    // even when the expectation fails.
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <ScreenLocatorProvider locator={new ServiceLocator()}>
            <Greeting name="Aung" />
          </ScreenLocatorProvider>,
        ),
      ).toThrow('Service "Greeter" is not registered');
    } finally {
      console.error = quiet;
    }
  });
});

describe('starting the holder', () => {
  const greeter = locatorWith(GreeterToken, { greeting: 'Hi' });
  const startedNames = () => GreetingCubit.starts.map(([holder, closed]) => [holder.state, closed]);

  it('starts it once from an effect, not while rendering, under StrictMode', async () => {
    // A count cannot be -1, so the 0 expected below shows that Probe did render and had seen no
    // start when it last did.
    startsWhileRendering = -1;
    render(
      <StrictMode>
        <ScreenLocatorProvider locator={greeter}>
          <Probe />
        </ScreenLocatorProvider>
      </StrictMode>,
    );
    await flush();
    expect(startsWhileRendering).toBe(0);
    expect(startedNames()).toEqual([['Hi, Aung', false]]);
  });

  it('starts each new holder once when the parameters change, and never a closed one', async () => {
    const tree = (name: string) => (
      <StrictMode>
        <ScreenLocatorProvider locator={greeter}>
          <Greeting name={name} />
        </ScreenLocatorProvider>
      </StrictMode>
    );
    const view = render(tree('Aung'));
    view.rerender(tree('Kyaw'));
    await flush();
    // The flag was taken when start ran, so the first entry reads false although that holder is
    // closed by now.
    expect(startedNames()).toEqual([
      ['Hi, Aung', false],
      ['Hi, Kyaw', false],
    ]);
  });

  it('starts the fresh holder of a screen shown again, and not the one that closed while hidden', async () => {
    render(
      <ScreenLocatorProvider locator={greeter}>
        <Hiding />
      </ScreenLocatorProvider>,
    );
    act(() => setVisible(false));
    // Lets the close queued on hiding happen before the screen is shown; otherwise the first
    // holder could stay in use and no fresh one would be made.
    await flush();
    act(() => setVisible(true));
    await flush();
    expect(GreetingCubit.made.map((h) => h.isClosed)).toEqual([true, false]);
    // Both holders have the same text, so they are told apart by their place in made.
    expect(
      GreetingCubit.starts.map(([holder, closed]) => [GreetingCubit.made.indexOf(holder), closed]),
    ).toEqual([
      [0, false],
      [1, false],
    ]);
  });
});

describe('useStateChanges', () => {
  it('reports each change after the screen subscribed, not the state it found', async () => {
    const seen: string[] = [];
    render(
      <ScreenLocatorProvider locator={locatorWith(GreeterToken, { greeting: 'Hi' })}>
        <Greeting name="Aung" onChange={(text) => seen.push(text)} />
      </ScreenLocatorProvider>,
    );
    const holder = GreetingCubit.made[0];
    // All three renames run inside one act, so this counts emits and not renders: the repeated
    // 'one' is left out, and the greeting the screen opened with is not reported.
    act(() => {
      holder.rename('one');
      holder.rename('one');
      holder.rename('two');
    });
    expect(seen).toEqual(['one', 'two']);
  });
});

describe('deferred services', () => {
  function deferredGreeter(greeting: string) {
    const locator = new ServiceLocator();
    // The Promise executor runs at once, so release is already the resolver when it is returned.
    let release = () => {};
    const fetched = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The token is announced now, but its service is registered only after release has been
    // called.
    locator.registerDeferred([GreeterToken], async (registrar) => {
      await fetched;
      registrar.registerLazySingleton(GreeterToken, () => ({ greeting }));
    });
    return { locator, release };
  }

  it("shows the fallback while the holder's services are fetched, then the screen with one live holder", async () => {
    const { locator, release } = deferredGreeter('Hello');
    let view!: ReturnType<typeof render>;
    // A screen that suspends inside act() is retried only by an awaited act().
    await act(async () => {
      view = render(
        <StrictMode>
          <ScreenLocatorProvider locator={locator}>
            <Suspense fallback={<p>loading</p>}>
              <Greeting name="Su" />
            </Suspense>
          </ScreenLocatorProvider>
        </StrictMode>,
      );
    });
    expect(screen.getByText('loading')).toBeTruthy();
    // The holder needs the service, so none may be made while the screen is suspended.
    expect(GreetingCubit.made).toHaveLength(0);
    await act(async () => {
      release();
      await locator.ensureLoaded(GreeterToken);
    });
    expect(screen.getByTestId('greeting').textContent).toBe('Hello, Su');
    expect(GreetingCubit.made.filter((h) => !h.isClosed)).toHaveLength(1);
    view.unmount();
    await flush();
    expect(GreetingCubit.made.every((h) => h.isClosed)).toBe(true);
  });

  it('draws at once when the services were loaded before the screen', async () => {
    const { locator, release } = deferredGreeter('Mingalaba');
    // Released before anything asks for it, the load has nothing to wait for, and the service is
    // there before the first render.
    release();
    await locator.ensureLoaded(GreeterToken);
    render(
      <ScreenLocatorProvider locator={locator}>
        <Suspense fallback={<p>loading</p>}>
          <Greeting name="Aung" />
        </Suspense>
      </ScreenLocatorProvider>,
    );
    // Read straight after a plain render with no awaited act: a screen that had suspended would
    // still show the fallback here.
    expect(screen.getByTestId('greeting').textContent).toBe('Mingalaba, Aung');
  });
});
