export * from './AsyncValue';
export {
  Container,
  Notifier,
  createContainer,
  familyKeyOf,
  notifierProvider,
  override,
  overrideFamily,
  overrideWith,
  provider,
  type AnyNotifier,
  type ContainerOptions,
  type Family,
  type NotifierProvider,
  type Override,
  type Provider,
  type ProviderOptions,
  type Ref,
  type StateOf,
  type Watchable,
} from './container';
export { ProviderScope, useContainer, useListen, useNotifier, useSelect, useWatch } from './hooks';
