import {safeBaseName} from '../documentPicker/pickedFile';

/**
 * A relative path with every segment made a safe base name; empty segments and "." or ".."
 * go, so the path stays below the chosen folder. Without any segment, the file's own name.
 */
export function safeRelativePath(path: string, name: string): string {
  const segments = path
    .split(/[/\\]/)
    .filter(segment => segment.trim() !== '' && !/^\.+$/.test(segment.trim()))
    .map(safeBaseName);
  return segments.length > 0 ? segments.join('/') : safeBaseName(name);
}
