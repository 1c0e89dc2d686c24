import type { CloudHttp } from '../http';

export type RelayLoader = () => Promise<(direct: CloudHttp) => CloudHttp>;

const loadRelay: RelayLoader = () => import('./cloudHttpRelay').then((m) => m.workerCloudHttp);

/**
 * Cloud requests that move to a worker once the first command (any request but a GET) is sent:
 * commands are what a tap sends, and a page that only reads, such as the first screen, loads
 * neither the worker nor its code. Until the worker is ready, requests run on `direct`.
 */
export function lazyWorkerCloudHttp(direct: CloudHttp, load: RelayLoader = loadRelay): CloudHttp {
  let relay: CloudHttp | undefined;
  let asked = false;
  return {
    request(request) {
      if (!asked && request.method !== 'GET') {
        asked = true;
        // Where the code cannot load, requests simply stay on the page.
        load().then(
          (start) => (relay = start(direct)),
          () => undefined,
        );
      }
      return (relay ?? direct).request(request);
    },
  };
}
