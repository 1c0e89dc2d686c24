import type { FastifyInstance } from 'fastify';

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

export function registerReleaseRoutes(app: FastifyInstance, version: () => string): void {
  app.get('/release', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(releasePage(version())),
  );
}
