export {
  BASE_PATH,
  handle,
  receivedRequests,
  resetFakeServer,
  type ReceivedRequest,
  type FormEntry,
} from './server';
export { clearFailures, FAILURE_KINDS, injectFailure, type FailureKind, type FailureRule } from './failures';
export { ok, refused, route, field, type FakeRequest, type Reply, type Route } from './registry';
export { createWorld, newId, resetWorld, world, type World } from './world';
