import type { CDPSession } from 'playwright-core';

export interface LinkProfile {
  name: string;
  /** Round trip added to every request, in ms. */
  latency: number;
  /** Bytes per second. */
  download: number;
  upload: number;
  /** How many times slower the processor runs. */
  cpuSlowdown: number;
}

/** A fast desktop link: no emulation at all. */
export const unthrottled: LinkProfile = {
  name: 'local',
  latency: 0,
  download: -1,
  upload: -1,
  cpuSlowdown: 1,
};

// Lighthouse's figures for a slow 4G phone: 150 ms RTT and 1.6 Mbps, scaled as DevTools does,
// and a processor four times slower than this machine's.
export const slowPhone: LinkProfile = {
  name: 'slow 4G, 4x CPU',
  latency: 562.5,
  download: (1474.56 * 1024) / 8,
  upload: (675 * 1024) / 8,
  cpuSlowdown: 4,
};

export async function applyProfile(session: CDPSession, profile: LinkProfile): Promise<void> {
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.download,
    uploadThroughput: profile.upload,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
}
