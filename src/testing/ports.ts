// What tests put under the service client, through the platform's ports (null: the platform's own again).
import { httpTransportPort } from '../platform/httpTransport';
import { FakeUploadFiles, uploadFilesPort } from '../platform/uploadFiles';
import { platformPort, type PlatformName } from '../platform/port';

/** The transport: a fetch of the test's own. */
export function setFetchForTests(f: typeof fetch | null): void {
  if (f) httpTransportPort.override({ fetch: (url, init) => f(url, init) });
  else httpTransportPort.reset();
}

/** The files that paper requests upload. */
export function setUploadFileReader(reader: ((path: string) => Promise<Blob>) | null): void {
  if (reader) uploadFilesPort.override(new FakeUploadFiles(reader));
  else uploadFilesPort.reset();
}

/** The platform the app takes its branches for. */
export function setPlatformForTests(p: PlatformName | null): void {
  if (p) platformPort.override({ name: p });
  else platformPort.reset();
}
