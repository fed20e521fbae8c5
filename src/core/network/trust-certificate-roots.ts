/**
 * Adds ISRG Root X1 to the roots the app trusts. Android gets it at build time
 * (plugins/with-trusted-roots.js writes the network security config), and the
 * browser owns trust on the web build, so at run time there is nothing left to
 * do; the step stays in start-up so its place in the order is kept.
 */
export async function trustCertificateRoots(): Promise<void> {}
