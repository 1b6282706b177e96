import { resolve } from 'node:path';
import { buildServer } from './server';

const env = process.env;
const config = {
  port: Number(env.STAND_IN_PORT ?? 8787),
  host: env.STAND_IN_HOST ?? '127.0.0.1',
  testMode: env.STAND_IN_MODE === 'test',
  smsCode: env.STAND_IN_SMS_CODE ?? '123456',
  emailCode: env.STAND_IN_EMAIL_CODE ?? '246810',
  distDir: env.STAND_IN_DIST === '' ? null : resolve(env.STAND_IN_DIST ?? 'dist'),
};

buildServer(config)
  .then(async ({ app, web, ctx }) => {
    await app.listen({ port: config.port, host: config.host });
    // The browser build looks for its web apps at the next port.
    await web.listen({ port: config.port + 1, host: config.host });
    // Undefined when no members are seeded, hence the `?.` below.
    const demo = ctx.members[0];
    console.log(
      `[stand-in] listening on http://${config.host}:${config.port}/ (${config.testMode ? 'test' : 'demo'} mode)`,
    );
    console.log(`[stand-in] web apps on http://${config.host}:${config.port + 1}/`);
    console.log(
      `[stand-in] demo member: phone ${demo?.phoneNumber}, SMS code ${config.smsCode}, e-mail code ${config.emailCode}`,
    );
  })
  .catch((err) => {
    console.error('[stand-in] failed to start:', err);
    // Exits explicitly, since a first port already listening would keep the process alive.
    process.exit(1);
  });
