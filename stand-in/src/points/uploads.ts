import { createHash, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ok } from '../core/envelope';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';

/** A stored picture and who uploaded it (with which grant's member). */
export type StoredFile = { bytes: Buffer; memberId: string; contentType: string };

type UploadState = { grants: Map<string, { memberId: string; expires: number }>; files: Map<string, StoredFile> };

/** Upload grants and the object storage's files; tests may read the stored bytes. */
export const uploads = defineStore<UploadState>(() => ({ grants: new Map(), files: new Map() }));

const GRANT_MS = 3600_000;
/** The largest picture the storage takes. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FILES = '/storage/files';
const KEY = /^[A-Za-z0-9-]{1,80}$/;

const hostOf = (req: FastifyRequest) => req.headers.host ?? '127.0.0.1';

/** The stored file behind a picture address this stand-in gave, if `memberId` uploaded it. */
export function uploadedBy(ctx: StandInContext, address: unknown, memberId: string): boolean {
  if (typeof address !== 'string') return false;
  const at = address.lastIndexOf(`${FILES}/`);
  if (at < 0) return false;
  return uploads(ctx).files.get(address.slice(at + FILES.length + 1))?.memberId === memberId;
}

const isImage = (b: Buffer) =>
  (b.length > 3 && b[0] === 0xff && b[1] === 0xd8) ||
  b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

/**
 * Upload grants (POST "/home/v1/getUpToken") and a small object storage: POST
 * "/storage/upload?key=K" with "Authorization: UpToken <token>" and the picture as the body
 * answers {key, hash}; GET "/storage/files/K" serves it.
 */
export const uploadRoutes: RouteModule = (app, ctx) => {
  app.post(`${POINTS}/home/v1/getUpToken`, async (req) => {
    const member = ctx.requireMember(req);
    const upToken = randomBytes(16).toString('hex');
    uploads(ctx).grants.set(upToken, { memberId: member.id, expires: Date.now() + GRANT_MS });
    return ok({ upToken, domain: `${hostOf(req)}${FILES}`, protocol: `${req.protocol}://` });
  });

  app.post('/storage/upload', async (req, reply) => {
    const state = uploads(ctx);
    const token = /^UpToken (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    const grant = token ? state.grants.get(token) : undefined;
    if (!grant || grant.expires < Date.now()) return reply.status(401).send({ error: '上传凭证无效' });
    const key = String((req.query as Record<string, unknown>).key ?? '');
    if (!KEY.test(key)) return reply.status(400).send({ error: '文件名无效' });
    if (state.files.has(key)) return reply.status(409).send({ error: '文件已存在' });
    const bytes = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    if (bytes.length > MAX_UPLOAD_BYTES) return reply.status(413).send({ error: '图片不能超过10MB' });
    if (!isImage(bytes)) return reply.status(400).send({ error: '不是图片' });
    state.files.set(key, {
      bytes,
      memberId: grant.memberId,
      contentType: String(req.headers['content-type'] ?? 'image/jpeg'),
    });
    return { key, hash: createHash('sha1').update(bytes).digest('hex') };
  });

  app.get(`${FILES}/:key`, async (req, reply) => {
    const file = uploads(ctx).files.get((req.params as { key: string }).key);
    if (!file) return reply.status(404).send({ error: 'not found' });
    return reply.type(file.contentType).send(file.bytes);
  });
};
