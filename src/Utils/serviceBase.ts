// The service's base address, a build setting: the prefix of every request address, of the
// pictures the service's pages and a paper's school carry, and of its web pages.
import { checkServiceBase } from '../../config/serviceBase';

let base: string | null = null;

/** The service's base address (a build setting that ends in "/"). */
export function serviceBase(): string {
  if (base === null) base = checkServiceBase(__SERVICE_BASE_URL__, false);
  return base;
}
