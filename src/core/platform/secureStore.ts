// The bundler picks secureStore.native.ts or secureStore.web.ts; this file gives the type checker the shared
// shape of both.
export { secureStore } from './secureStore.native';
