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
 * A page as big as the app reads from the cloud (8 MiB), made of nothing but unclosed "<title"
 * tags: a title pattern that backtracks takes hours over it.
 */
export function hostileReleasePage(): string {
  return '<title'.repeat(Math.floor((8 * 1024 * 1024 - 1024) / '<title'.length));
}

/**
 * Serves the release page. Browser tests run side by side against one stand-in, so a test
 * announces its own version only to the browser whose user agent carries its tag
 * (`POST /__dev/release {client, version}`), or serves it the hostile page (`{client, hostile:
 * true}`); everyone else keeps seeing `version()`. `{client}` alone undoes either.
 */
export function registerReleaseRoutes(app: FastifyInstance, version: () => string): void {
  const announced = new Map<string, string>();
  const hostile = new Set<string>();

  const pageFor = (agent: string | undefined): string => {
    for (const client of hostile) if (agent?.includes(client)) return hostileReleasePage();
    for (const [client, v] of announced) if (agent?.includes(client)) return releasePage(v);
    return releasePage(version());
  };

  app.get('/release', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(pageFor(request.headers['user-agent'])),
  );

  app.post('/__dev/release', async (request, reply) => {
    const reader = new BodyReader(request.body);
    const client = reader.string('client', { required: true, max: 100 });
    const next = reader.string('version', { max: 40 });
    const isHostile = reader.bool('hostile');
    reader.done();
    if (client === undefined) return reply.code(400).send({ detail: 'client is required' });
    announced.delete(client);
    hostile.delete(client);
    if (isHostile) hostile.add(client);
    else if (next !== undefined) announced.set(client, next);
    return reply.code(204).send();
  });
}
