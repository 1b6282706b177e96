/**
 * @jest-environment node
 */
import axios from 'axios';
import { settle } from '../jest/controllerTestBed';
import type { FastifyInstance } from 'fastify';
import { startStandIn } from '../stand-in/src/testing/startStandIn';
import type { Fault } from '../stand-in/src/core/faults';
import { AppCommonInfo } from './common/AppCommonInfo';
import { MyPref } from './common/MyPref';
import { eventBus } from './eventbus/EventBus';
import { UserInfoResult } from './models/common/UserInfoResult';
import { InitService } from './InitService';
import { Environment, EnvironmentConfig } from './request/Config';
import { AppOverlay } from './utils/AppOverlay';

// The token store is replaced by one that loads nothing and discards what it is given, so the
// session in a test is the one startWithSession writes to MyPref.
jest.mock('./common/MyPrefTokenStore', () => ({
  MyPrefTokenStore: { load: async () => undefined, save: async () => {}, clear: async () => {} },
}));

const PROFILE = '/api/vexa-users/member/info';
let app: FastifyInstance;
let origin = '';

beforeAll(async () => {
  ({ app, origin } = await startStandIn());
  EnvironmentConfig._instance.environment = Environment.prd;
  EnvironmentConfig.shopApiBaseUrl = `${origin}/api/`;
});
afterAll(() => app.close());

/**
 * The reset comes first, so that it cannot wipe the fault and session set up after it. The profile
 * named "before" is stored ahead of init, which lets a test tell a refreshed profile from an
 * untouched one.
 */
async function startWithSession(fault?: Fault) {
  await axios.post(`${origin}/__stand-in/reset`);
  if (fault) await axios.post(`${origin}/__stand-in/faults`, fault);
  const { token } = (await axios.post(`${origin}/__stand-in/session`, { phone: '13800138000' })).data;
  MyPref.clear();
  MyPref.writeString(token);
  AppCommonInfo.saveUserInfo(UserInfoResult.fromJson({ nickName: 'before' }));
  const logins: boolean[] = [];
  const off = eventBus.on(Boolean, (v) => logins.push(v));
  // Both spies still call the real methods; they are here to count what the member would be shown.
  const overlay = jest.spyOn(AppOverlay, 'showError');
  const toast = jest.spyOn(AppOverlay, 'showToast');
  await new InitService().init();
  await settle();
  off();
  // The first test expects the profile path alone here, so the helper's own control calls must not
  // appear in this log.
  const log = (await axios.get(`${origin}/__stand-in/requests`)).data as {
    path: string;
    headers: Record<string, string>;
  }[];
  return {
    token,
    logins,
    shown: overlay.mock.calls.length + toast.mock.calls.length,
    log,
    nickName: AppCommonInfo.getUserInfo()?.nickName,
  };
}

it('fetches the profile with the session, stores it and fires the login event', async () => {
  const r = await startWithSession();
  expect(r.log.map((l) => l.path)).toEqual([PROFILE]);
  expect(r.log[0].headers['member-token']).toBe(r.token);
  expect([r.nickName, r.logins]).toEqual(['小张', [true]]);
});

// The faults differ in where they strike, but init treats them alike: whether fetchProfile throws
// or gives undefined, nothing is saved and no event fires.
it.each<[string, Fault]>([
  ['an expired session', { path: PROFILE, code: 401, msg: 'token失效' }],
  ['the login-expired code', { path: PROFILE, code: 30000 }],
  ['HTTP 500', { path: PROFILE, status: 500, rawBody: '<html></html>' }],
  ['a dropped connection', { path: PROFILE, drop: true }],
  ['a reply without profile', { path: PROFILE, rawBody: '{"code":200,"msg":"ok","result":null}' }],
])('keeps the stored profile and shows nothing after %s', async (_n, fault) => {
  const r = await startWithSession(fault);
  expect([r.nickName, r.logins, r.shown]).toEqual(['before', [], 0]);
  // No session handling at start-up: the token stays.
  expect(MyPref.readString()).toBe(r.token);
});
