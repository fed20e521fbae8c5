// Addresses that would run script in the app's own origin (the web build keeps its tokens
// there) or read the device's files: never handed on, whoever names them.
const refusedSchemes = new Set(['javascript', 'data', 'file']);

/** Whether an address may be handed to another application. */
export function mayOpenExternally(url: string): boolean {
  // Browsers drop tabs and line breaks anywhere in an address, and controls and blanks
  // before it, so "java\tscript:" and " javascript:" are read as "javascript:".
  const compact = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact)?.[1]?.toLowerCase();
  return scheme === undefined || !refusedSchemes.has(scheme);
}
