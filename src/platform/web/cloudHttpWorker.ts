// The cloud requests' worker: see cloudHttpRelay.ts.
import { type HttpRelayPort, serveCloudHttp } from './cloudHttpRelay';
import { WebCloudHttp } from './webCloudHttp';

serveCloudHttp(self as unknown as HttpRelayPort, new WebCloudHttp());
