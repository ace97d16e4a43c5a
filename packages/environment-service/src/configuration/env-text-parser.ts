const assignment = /^[ \t]*(?:export[ \t]+)?([\w.-]+)[ \t]*=[ \t]*/;
const quotes = new Set(['"', "'", '`']);

/**
 * Reads the entries of an environment file the way dotenv does: blank lines and lines starting
 * with "#" are skipped, an `export ` prefix is ignored, an unquoted value ends at the first "#" and
 * is trimmed, a quoted value keeps its text verbatim (it may span lines; inside double quotes
 * "\n" and "\r" become line breaks), lines without an assignment are ignored, and a later entry of
 * the same key replaces an earlier one.
 */
export function parseEnvText(text: string): ReadonlyMap<string, string> {
  const source = text.replace(/\r\n?/g, '\n');
  const entries = new Map<string, string>();
  let position = 0;
  while (position < source.length) {
    const lineEnd = endOfLine(source, position);
    const match = assignment.exec(source.slice(position, lineEnd));
    if (match === null) {
      position = lineEnd + 1;
      continue;
    }
    const key = match[1] ?? '';
    const valueStart = position + match[0].length;
    const quoted = readQuoted(source, valueStart);
    if (quoted !== undefined) {
      entries.set(key, quoted.value);
      position = endOfLine(source, quoted.end) + 1;
      continue;
    }
    const raw = source.slice(valueStart, lineEnd);
    const comment = raw.indexOf('#');
    entries.set(key, (comment === -1 ? raw : raw.slice(0, comment)).trim());
    position = lineEnd + 1;
  }
  return entries;
}

function endOfLine(source: string, from: number): number {
  const index = source.indexOf('\n', from);
  return index === -1 ? source.length : index;
}

/** A value in matching quotes starting at `start`; none when it is not quoted or never closed. */
function readQuoted(source: string, start: number): { value: string; end: number } | undefined {
  const quote = source[start];
  if (quote === undefined || !quotes.has(quote)) return undefined;
  for (let index = start + 1; index < source.length; index++) {
    const char = source[index];
    if (char === '\\') {
      index++;
      continue;
    }
    if (char === quote) {
      const inner = source.slice(start + 1, index);
      const value = quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\r/g, '\r') : inner;
      return { value, end: index };
    }
  }
  return undefined;
}
