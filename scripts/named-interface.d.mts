/**
 * Types the check of a list of exports: its text is parsed into names by module, then compared
 * with what each module's source exports.
 */
export const NAMED_INTERFACE: string;
export const UNPLACED: string;
export function parseInterfaceList(text: string): Record<string, string[]>;
export function unplacedReasons(text: string): Map<string, string>;
export function interfaceImports(text: string, file: string): string;
export function exportedNames(
  path: string,
  read?: (path: string) => string,
  exists?: (path: string) => boolean,
): Set<string>;
/**
 * Empty when every listed name is exported.
 */
export function missingNames(
  list: Record<string, string[]>,
  read?: (path: string) => string,
  exists?: (path: string) => boolean,
): string[];
