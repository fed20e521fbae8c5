/*
 * Runs `pushForResult` through a real expo-router stack with two pages: one opens the other and
 * shows what its promise resolves to. The opened page either answers with `popWithResult` or is
 * left by a plain back, and both ways must settle the promise. The result waits under the path
 * /addresses/edit, so the pushed location and the route's file name have to agree.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';

import { useAppNavigator } from './navigate';
import { useResultPage } from './use-result-page';

function Opener() {
  const navigator = useAppNavigator();
  const [answer, setAnswer] = useState('none yet');
  return (
    <Pressable
      onPress={() =>
        void navigator.pushForResult<string>('/addresses/edit').then((value) => {
          // The text separates three states: still pending ("none yet"), settled without a value,
          // and settled with one.
          setAnswer(value === undefined ? 'nothing' : `got ${value}`);
        })
      }
    >
      <Text>{answer}</Text>
    </Pressable>
  );
}

/**
 * `popWithResult` settles only a claimed result, so this page must have taken the one owed to its
 * path before the press.
 */
function Answering() {
  useResultPage();
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.popWithResult('saved')}>
      <Text>answer</Text>
    </Pressable>
  );
}

function open() {
  const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };
  const container = new ProviderContainer({
    overrides: [overrideWithValue(authControllerProvider, AsyncValue.data(signedIn))],
  });
  // `useAppNavigator` takes its container from context, so the scope has to wrap the whole router
  // for both pages to read the overridden sign-in state.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>{children}</ContainerScope>
  );
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      addresses: Opener,
      'addresses/edit': Answering,
    },
    { initialUrl: '/addresses', wrapper },
  );
}

/**
 * Advancing the timers asynchronously also lets promise callbacks run, and `act` applies the state
 * updates they cause; the opener's text changes only after both.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

describe('pushForResult', () => {
  it.each([
    [
      'the value the page pops with',
      () => fireEvent.press(screen.getByText('answer')),
      'got saved',
    ],
    ['nothing when the page is left by going back', () => act(() => router.back()), 'nothing'],
  ])('gives the opener %s', async (_, leave, shown) => {
    const app = open();
    fireEvent.press(screen.getByText('none yet'));
    await settle();
    expect(app.getPathname()).toBe('/addresses/edit');
    leave();
    await settle();
    expect(app.getPathname()).toBe('/addresses');
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
