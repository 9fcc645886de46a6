// Answer shapes shared by every route: JSON:API-like records and error documents.

export interface ServiceRecord<A = Record<string, unknown>> {
  id: number | string;
  type: string;
  attributes: A;
}

export function record<A>(type: string, id: number | string, attributes: A): ServiceRecord<A> {
  return { id, type, attributes };
}

export function errorBody(status: number, title: string): { errors: { status: string; title: string }[] } {
  return { errors: [{ status: String(status), title }] };
}

/** Text made safe to stand in HTML, in content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
