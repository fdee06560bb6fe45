/**
 * Turns an id from outside (server answers, push data, links) into exactly one path segment, so
 * that no id can change which endpoint is called: "/", "?", "#" and "%" are encoded, and the dot
 * segments "." and "..", which URL parsers resolve even when written as %2E, are escaped once more.
 * Absent ids give the empty segment.
 */
export function pathSegment(id: unknown): string {
  const raw = id === undefined || id === null ? '' : String(id);
  if (raw === '.' || raw === '..') return raw.replace(/\./g, '%252E');
  return encodeURIComponent(raw);
}

/**
 * Tag for request paths: every value put into the template is one encoded segment.
 * `apiPath\`gym/${id}/rules\`` -> "gym/42/rules"; an id "../auth" stays inside its segment.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: unknown[]): string {
  return parts.reduce((path, part, index) => path + pathSegment(ids[index - 1]) + part);
}
