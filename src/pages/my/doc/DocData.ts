import { isDocPath } from './docPath';

/** A link row under a document: its text, and the title and name of the document it opens. */
export interface DocLink {
  name: string;
  title: string;
  path: string;
}

/** A decoded document asset. */
export interface DocData {
  /** The body in HTML. */
  content: string;
  otherDocs: DocLink[];
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

/**
 * Reads a document asset's text: a JSON object with "content" (HTML) and an optional "otherDocs" list. Link
 * entries without a text name, title or a valid document name are left out. Fails when the text is not a JSON
 * object or its body is absent or not text.
 */
export function readDocData(json: string): DocData {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('document is not an object');
  const map = value as Record<string, unknown>;
  const links = Array.isArray(map.otherDocs) ? map.otherDocs : [];
  const otherDocs: DocLink[] = [];
  for (const entry of links) {
    if (typeof entry !== 'object' || entry === null) continue;
    const e = entry as Record<string, unknown>;
    const name = text(e.name);
    const title = text(e.title);
    const path = e.path;
    if (name !== null && title !== null && isDocPath(path)) otherDocs.push({ name, title, path });
  }
  const content = text(map.content);
  if (content === null) throw new Error('document has no content');
  return { content, otherDocs };
}
