/*
 * Serves one fixed HTML page under two paths, together with the small picture the page shows,
 * which is drawn on the first request for it and then answered from memory.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { thumbnailImage } from '../../tools/images';

const PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Velmora 分享</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 48px 16px; color: #333">
<img src="zul.png" alt="" width="60" height="60">
<h1 style="font-size: 20px">Velmora 全民健身服务</h1>
<p>这是本地演示服务器的分享页。请在 Velmora 应用中查看详情。</p>
</body>
</html>
`;

let thumbnail: Buffer | null = null;

/** The content server: the landing page of shared links and their thumbnail. */
export default async function zulRoutes(app: FastifyInstance): Promise<void> {
  const page = async (_req: unknown, reply: FastifyReply) => reply.type('text/html; charset=utf-8').send(PAGE);
  app.get('/', page);
  app.get('/index.html', page);
  app.get('/zul.png', async (_req, reply) => {
    // Nothing is awaited here, so simultaneous first requests cannot render twice. If rendering
    // throws, the variable stays null and the next request tries again.
    thumbnail ??= thumbnailImage().toPng();
    return reply.type('image/png').send(thumbnail);
  });
}
