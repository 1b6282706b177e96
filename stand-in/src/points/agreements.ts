/*
 * Keeps the agreements of each exchange application and carries one from listed to signed. The
 * points route checks the member and the plan, then opens a signing under a random id; the page on
 * the web apps' server finds the agreement by that id and marks it signed when its form is posted.
 * Both servers work on the one state held per context, so the next listing shows the new status. A
 * reset builds that state anew from the fixture, which also forgets open signings.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BusinessError, ok } from '../core/envelope';
import { fixture } from '../core/fixtures';
import { POINTS, type RouteModule, type StandInContext } from '../core/context';
import { defineStore } from '../core/store';
import { asObject, requireInt, requireString } from '../core/validate';

/** One agreement of an application, as the points platform lists it. */
export type AgreementContract = {
  /**
   * Unique across all applications, as one counter in the state numbers them; the signing route
   * finds an application by this id alone.
   */
  batchContractId: number;
  tenantId: number;
  businessScene: string;
  businessType: string;
  typeCode: string;
  typeDesc: string;
  typeIndex: number;
  sort: number;
  signUrl: null;
  /**
   * Starts at 0 and becomes 1 when the signing page's form is posted.
   */
  signStatus: 0 | 1;
};

/** The agreements a member signs for one exchange. */
export type AgreementApplication = {
  applyNum: string;
  memberId: string;
  planId: number;
  batchId: number;
  packageInfo: string;
  contracts: AgreementContract[];
};

/** A seeded or new application: its agreements by title and description. */
export type ApplicationSeed = Omit<AgreementApplication, 'contracts'> & { scenes: [string, string][] };

type AgreementState = {
  applications: AgreementApplication[];
  /** Open signings by their id (handed to the signing page). */
  signings: Map<string, { applyNum: string; batchContractId: number }>;
  nextContractId: number;
};

/** Exchange applications with their agreements: the seeded ones ("A1", "A2") and each exchange's. */
export const agreementState = defineStore<AgreementState>(() => {
  // Filled through `addTo` and not `addApplication`: the store has no state for this context until
  // the seed returns, so asking for it here on first use would start the seed again without end.
  const state: AgreementState = { applications: [], signings: new Map(), nextContractId: 1 };
  for (const seed of fixture<ApplicationSeed[]>('agreements')) addTo(state, seed);
  return state;
});

/** Adds an application with its agreements, all unsigned. */
export function addApplication(ctx: StandInContext, seed: ApplicationSeed): AgreementApplication {
  return addTo(agreementState(ctx), seed);
}

/**
 * Numbers the agreements from the state's counter. On a fresh state, two scenes get ids 1 and 2,
 * type codes "C1" and "C2" and indexes 0 and 1; the next application then starts at id 3.
 */
function addTo(state: AgreementState, seed: ApplicationSeed): AgreementApplication {
  // `scenes` is split off so that it doesn't end up on the stored application.
  const { scenes, ...rest } = seed;
  const application: AgreementApplication = {
    ...rest,
    contracts: scenes.map(([businessScene, typeDesc], i) => ({
      batchContractId: state.nextContractId++,
      tenantId: 1,
      businessScene,
      businessType: 'EXCHANGE',
      typeCode: `C${i + 1}`,
      typeDesc,
      typeIndex: i,
      sort: i,
      signUrl: null,
      signStatus: 0,
    })),
  };
  state.applications.push(application);
  return application;
}

const SIGN_PAGE = '/kvp-h5/sign';

/** The web apps' origin: the port after the one the request came to (see server.ts). */
function webOriginOf(req: FastifyRequest): string {
  const url = new URL(`${req.protocol}://${req.headers.host ?? '127.0.0.1'}`);
  // `URL` leaves `port` blank for a scheme's default port, so that port is filled in before adding
  // one: 8787 gives 8788, and plain http without a port gives 81.
  url.port = String(Number(url.port || (req.protocol === 'https' ? 443 : 80)) + 1);
  return url.origin;
}
/**
 * Writes each special character as a numeric entity, so "<" becomes "&#60;".
 */
const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Escapes the title but inserts `body` as markup, so callers must escape any text they put into
 * it.
 */
const signPage = (title: string, body: string) =>
  `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title></head>` +
  `<body style="font-family:sans-serif;padding:24px"><h2>${escapeHtml(title)}</h2>${body}</body></html>`;

/** Exchange applications' agreements and a signing page that signs them. */
export const agreementRoutes: RouteModule = (app, ctx) => {
  const applicationOf = (memberId: string, applyNum: string) => {
    // Number and owner must both match, so a member can't tell another's application from a
    // missing one.
    const a = agreementState(ctx).applications.find((x) => x.applyNum === applyNum && x.memberId === memberId);
    if (!a) throw new BusinessError(500, '申请不存在');
    return a;
  };

  app.post(`${POINTS}/tenant/v1/querySignList`, async (req) => {
    const member = ctx.requireMember(req);
    const applyNum = requireString(asObject(req.body), 'applyNum');
    return ok(applicationOf(member.id, applyNum).contracts);
  });

  app.post(`${POINTS}/tenant/v1/agreementSignByContractId`, async (req) => {
    const member = ctx.requireMember(req);
    const body = asObject(req.body);
    const contractId = requireInt(body, 'batchContractId');
    // `requireString` also lets numbers through as text, so 1 and "1" both match the plan below.
    const [planId, batchId] = [requireString(body, 'planId'), requireString(body, 'batchId')];
    const application = agreementState(ctx).applications.find(
      (a) => a.memberId === member.id && a.contracts.some((c) => c.batchContractId === contractId),
    );
    if (!application) throw new BusinessError(500, '协议不存在');
    if (String(application.planId) !== planId || String(application.batchId) !== batchId)
      throw new BusinessError(400, '协议与计划不符');
    // Can't be undefined: the application was picked because it holds this id.
    const contract = application.contracts.find((c) => c.batchContractId === contractId)!;
    // `errorCode` is 9999 here and on success alike; what differs is the description and the
    // absence of a signing address.
    if (contract.signStatus === 1) return ok({ errorCode: 9999, errorDesc: '该协议已签署' });
    const signId = randomBytes(12).toString('hex');
    // Nothing is signed yet. This only records which agreement the id opens, for the signing page
    // to look up.
    agreementState(ctx).signings.set(signId, { applyNum: application.applyNum, batchContractId: contractId });
    return ok({
      errorCode: 9999,
      errorDesc: '',
      signShortUrl: `${webOriginOf(req)}${SIGN_PAGE}`,
      signId,
      applyNum: application.applyNum,
    });
  });
};

/** The signing page, among the web apps: a signing id is the only key to it, used once. */
export function signingPageRoutes(web: FastifyInstance, ctx: StandInContext): void {
  // The page's button posts a form.
  web.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  // Shared by showing and signing. `contract` is undefined when the id is unknown or used up, and
  // both routes answer that with 404.
  const signingOf = (raw: unknown) => {
    const signId = typeof raw === 'string' ? raw : '';
    const signing = agreementState(ctx).signings.get(signId);
    const contract =
      signing &&
      agreementState(ctx)
        .applications.find((a) => a.applyNum === signing.applyNum)
        ?.contracts.find((c) => c.batchContractId === signing.batchContractId);
    return { signId, contract };
  };
  // Showing the page doesn't use up the id, so it can be reloaded until the form is posted.
  web.get(SIGN_PAGE, async (req, reply) => {
    const { signId, contract } = signingOf((req.query as Record<string, unknown>).signId);
    reply.type('text/html; charset=utf-8');
    if (!contract) return reply.status(404).send(signPage('签署链接无效', '<p>请返回重新发起签署</p>'));
    // The form carries the id in its action's query, where the POST route reads it; the posted
    // body is ignored. The id matched a key of `signings`, so it is plain hex.
    return reply.send(
      signPage(
        contract.businessScene,
        `<p>${escapeHtml(contract.typeDesc)}</p><form method="post" action="${SIGN_PAGE}?signId=${signId}"><button type="submit" style="font-size:18px;padding:8px 24px">确认签署</button></form>`,
      ),
    );
  });
  web.post(SIGN_PAGE, async (req, reply) => {
    const { signId, contract } = signingOf((req.query as Record<string, unknown>).signId);
    reply.type('text/html; charset=utf-8');
    if (!contract) return reply.status(404).send(signPage('签署链接无效', '<p>请返回重新发起签署</p>'));
    // Changes the stored agreement itself, the same object `querySignList` returns.
    contract.signStatus = 1;
    // Makes the id single-use: a second post of the same form gets the 404 page.
    agreementState(ctx).signings.delete(signId);
    return reply.send(signPage(contract.businessScene, '<p>签署完成，请返回</p>'));
  });
}
