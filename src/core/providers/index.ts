export { ChangeNotifier } from './change_notifier';
export { createContainer, type ProviderContainer } from './container';
export { type AsyncValue, FutureProvider, futureProvider } from './future_provider';
export { useListen, useRead, useWatch, useWatchKeepingData } from './hooks';
export {
  type ListenOptions,
  type Listener,
  Listenable,
  Override,
  type ProviderOptions,
  type Ref,
} from './listenable';
export { provider } from './provider';
export { ProviderScope, useContainer } from './provider_scope';
export { StateNotifier } from './state_notifier';
export { stateNotifierProvider } from './state_notifier_provider';
export { StateController, stateProvider } from './state_provider';
