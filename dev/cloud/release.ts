import type { FastifyInstance } from 'fastify';

import { BodyReader } from './bodyReader';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The public release page the app checks for a newer version. */
export function releasePage(version: string): string {
  const v = escapeHtml(version);
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ambrel | دریافت نسخهٔ تازه</title>
</head>
<body>
<h1>Ambrel</h1>
<p>نسخه ${v} منتشر شد.</p>
<p>برای دریافت نسخه ${v} از فروشگاه سازمانی خود اقدام کنید.</p>
</body>
</html>
`;
}

/**
 * Serves the release page. Browser tests run side by side against one stand-in, so a test
 * announces its own version only to the browser whose user agent carries its tag
 * (`POST /__dev/release {client, version}`); everyone else keeps seeing `version()`.
 */
export function registerReleaseRoutes(app: FastifyInstance, version: () => string): void {
  const announced = new Map<string, string>();

  const versionFor = (agent: string | undefined): string => {
    for (const [client, v] of announced) if (agent?.includes(client)) return v;
    return version();
  };

  app.get('/release', async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(releasePage(versionFor(request.headers['user-agent']))),
  );

  app.post('/__dev/release', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const client = reader.string('client', { required: true, max: 100 });
    const next = reader.string('version', { max: 40 });
    reader.done();
    if (client === undefined) return reply.code(400).send({ detail: 'client is required' });
    if (next === undefined) announced.delete(client);
    else announced.set(client, next);
    return reply.code(204).send();
  });
}
