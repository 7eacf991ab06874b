// Puts a fetch of the test's own under the service client, through the transport's port (null: the
// platform's transport again).
import { httpTransportPort } from '../platform/httpTransport';

export function setFetchForTests(f: typeof fetch | null): void {
  if (f) httpTransportPort.override({ fetch: (url, init) => f(url, init) });
  else httpTransportPort.reset();
}
