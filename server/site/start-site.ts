import { defaultSitePort } from '../config';
import { listen, type RunningServer } from '../http/listen';
import { createSiteApp } from './site-app';

/** Starts the site stand-in on 127.0.0.1; `appOrigin` is the web build its pages answer to. */
export function startSite({
  port = defaultSitePort,
  appOrigin,
}: {
  /** 0 takes a free port; 8090 by default. */
  port?: number;
  appOrigin: string;
}): Promise<RunningServer> {
  return listen(createSiteApp({ appOrigin }), port);
}
