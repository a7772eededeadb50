/** One segment of a document's name: letters, digits, "_" and "-" (so no "..", no empty segment). */
const SEGMENT = /^[A-Za-z0-9_-]+$/;

/** Whether `path` names a document inside the document folder ("creator_agreement", "help/rules"). */
export function isDocPath(path: unknown): path is string {
  if (typeof path !== 'string' || path.length === 0 || path.length > 200) return false;
  return path.split('/').every((segment) => SEGMENT.test(segment));
}

/** The asset of a document: "assets/json/" + path + ".json"; null for a name that could leave the folder. */
export function docAssetPath(path: string): string | null {
  return isDocPath(path) ? `assets/json/${path}.json` : null;
}
