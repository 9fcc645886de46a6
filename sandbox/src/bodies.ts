import formbody from "@fastify/formbody";
import { httpErrors } from "@fastify/sensible";
import type { FastifyInstance } from "fastify";

// Request bodies as the client sends them: multipart for posts, URL-encoded for patches, JSON elsewhere.

/** The media type of a Content-Type header, without its parameters, in lower case. */
export function mediaType(contentType: string): string {
  return (contentType.split(";")[0] ?? "").trim().toLowerCase();
}

/** Parses a multipart form with the platform's own form-data parser; files are not part of this API. */
export async function parseMultipart(contentType: string, body: Buffer): Promise<Record<string, string>> {
  const form = await new Response(new Uint8Array(body), { headers: { "content-type": contentType } })
    .formData()
    .catch(() => {
      throw httpErrors.badRequest("Malformed multipart body");
    });
  const fields: Record<string, string> = {};
  // The DOM and Node typings of FormData disagree; at run time it is the standard iterable of entries.
  for (const [name, value] of form as unknown as Iterable<[string, unknown]>) {
    if (typeof value !== "string") throw httpErrors.badRequest(`Field ${name} must not be a file`);
    fields[name] = value;
  }
  return fields;
}

export async function registerBodyParsers(app: FastifyInstance): Promise<void> {
  await app.register(formbody);
  app.addContentTypeParser("multipart/form-data", { parseAs: "buffer" }, (request, body, done) => {
    parseMultipart(String(request.headers["content-type"]), body as Buffer).then(
      (fields) => done(null, fields),
      (error: Error) => done(error),
    );
  });
}
