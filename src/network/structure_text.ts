// Indented text of maps and lists, the form the request log writes.
import { isJsonMap } from '../utils/json_reader';

/**
 * repeat() throws on a negative count, so the count is held at 0 or more.
 */
const spaces = (n: number) => ' '.repeat(Math.max(0, n));

function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * Each nesting level adds 2 to the indentation, and plain values are quoted whatever their type: {
 * a: 1 } gives an opening brace, then "a" : "1" after two spaces, then the closing brace.
 */
export function mapToStructureString(map: Record<string, unknown>, indentation = 2): string {
  const indent = spaces(indentation);
  let s = '{';
  for (const [k, v] of Object.entries(map)) {
    if (isJsonMap(v)) s += `\n${indent}"${k}" : ${mapToStructureString(v, indentation + 2)},`;
    else if (Array.isArray(v)) s += `\n${indent}"${k}" : ${listToStructureString(v, indentation + 2)},`;
    else s += `\n${indent}"${k}" : "${textForm(v)}",`;
  }
  s = s.slice(0, -1);
  // An indentation of 2 marks the outermost map, whose brace closes at the line start; a map at 4
  // closes after 3 spaces.
  return indentation === 2 ? `${s}\n}` : `${s}\n${spaces(indentation - 1)}}`;
}

export function listToStructureString(list: unknown[], indentation = 2): string {
  const indent = spaces(indentation);
  let s = `${indent}[`;
  for (const v of list) {
    if (isJsonMap(v)) s += `\n${indent}"${mapToStructureString(v, indentation + 2)}",`;
    else if (Array.isArray(v)) s += listToStructureString(v, indentation + 2);
    else s += `\n${indent}"${textForm(v)}",`;
  }
  s = s.slice(0, -1);
  return `${s}\n${indent}]`;
}
