export { AsyncValue } from './async-value';
export { ProviderContainer, type ContainerOptions, type Subscription } from './container';
export { AsyncNotifier, Notifier } from './notifier';
export {
  asyncNotifierProvider,
  family,
  futureProvider,
  notifierProvider,
  overrideFamily,
  overrideWith,
  overrideWithValue,
  provider,
  streamProvider,
  type AsyncNotifierProvider,
  type AsyncNotifierValue,
  type Family,
  type FutureProvider,
  type Invalidatable,
  type Listenable,
  type NotifierProvider,
  type NotifierState,
  type Override,
  type Provider,
  type ProviderOptions,
  type StreamProvider,
} from './provider';
export type { ListenOptions, Listener, Ref } from './ref';
export { ContainerScope, useContainer, useListen, useWatch } from './react-bindings';
