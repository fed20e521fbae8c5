import { representativeStrings as strings } from './strings';

/** The type label of a file by its name: "scan.pdf" gives "PDF"; no extension gives "فایل". */
export function _extension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return strings.fileLabel;
  return name.slice(dot + 1).toUpperCase();
}
