/** The client's time-outs, in milliseconds, in one place. */
export const httpTimeouts = {
  connect: 10_000,
  send: 15_000,
  /** Uploads may take long to send on a slow line. */
  uploadSend: 120_000,
  receive: 25_000,
  /** The health probe waits less for its answer. */
  probeReceive: 15_000,
} as const;

export interface RequestTimeouts {
  connect: number;
  send: number;
  receive: number;
}
