/*
 * Exercises the React side of the providers by rendering small components under a ContainerScope
 * and checking what reaches the screen. CounterView watches a count, calls its notifier on a press
 * and listens for changes; the first and last tests share it. The providers are only declarations,
 * so each scope's container holds its own count and no test inherits another's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ProviderContainer } from './container';
import { Notifier } from './notifier';
import { futureProvider, notifierProvider, overrideWith } from './provider';
import { ContainerScope, useListen, useWatch } from './react-bindings';

class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  increment() {
    this.state += 1;
  }
}

const counterProvider = notifierProvider(() => new Counter());

function CounterView({ onChange }: { onChange?: (previous?: number, next?: number) => void }) {
  const count = useWatch(counterProvider);
  const counter = useWatch(counterProvider.notifier);
  useListen(counterProvider, (previous, next) => onChange?.(previous, next));
  return (
    <Pressable accessibilityRole="button" onPress={() => counter.increment()}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('React bindings', () => {
  it('renders the watched value again when it changes, and tells listeners', () => {
    const changes: [number | undefined, number | undefined][] = [];
    render(
      <ContainerScope>
        <CounterView onChange={(previous, next) => changes.push([previous, next])} />
      </ContainerScope>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The starting 0 is not reported as a change, so one press leaves exactly one pair.
    expect(changes).toEqual([[0, 1]]);
  });

  it("builds a screen's provider once on mount and disposes it after unmount", async () => {
    jest.useFakeTimers();
    let builds = 0;
    const detail = futureProvider(async () => `build ${++builds}`);
    // Made here rather than by the scope so that the test can query it afterwards; the scope only
    // borrows it, so the final check cannot pass through the scope disposing it.
    const container = new ProviderContainer();

    function Detail() {
      const value = useWatch(detail);
      return <Text>{value.value ?? 'loading'}</Text>;
    }
    function Page() {
      const [open, setOpen] = useState(true);
      return (
        <>
          {open && <Detail />}
          <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
            <Text>close</Text>
          </Pressable>
        </>
      );
    }
    render(
      <ContainerScope container={container}>
        <Page />
      </ContainerScope>,
    );
    // The async form lets promise callbacks run between timers, so the future settles inside act
    // and its render is finished before the checks.
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(screen.getByText('build 1')).toBeTruthy();
    // useWatch reads during render but subscribes only after commit; a provider dropped in that
    // gap would be built again and raise this count to 2.
    expect(builds).toBe(1);

    fireEvent.press(screen.getByRole('button'));
    act(() => jest.runAllTimers());
    expect(container.exists(detail)).toBe(false);
    jest.useRealTimers();
  });

  it('lets a test replace a provider through the scope', () => {
    render(
      <ContainerScope
        overrides={[
          overrideWith(
            counterProvider,
            notifierProvider(() => new StartsAtTen()),
          ),
        ]}
      >
        <CounterView />
      </ContainerScope>,
    );
    expect(screen.getByText('count 10')).toBeTruthy();
  });
});

/**
 * Can stand below its use because the create callback runs only when the test renders, after the
 * module has loaded.
 */
class StartsAtTen extends Counter {
  override build() {
    return 10;
  }
}
