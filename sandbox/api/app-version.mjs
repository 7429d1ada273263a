// The phone app's version policy (public sign-up API) and the Android package for builds
// installed outside the store.
//
// Switches (POST /__sandbox/switches):
//   appLatestVersion: the latest version to announce (default '0.0.0', the simulated phone's
//     own version, so no prompt appears unless a test asks for one)
//   appMinSupportedVersion: the oldest supported version (default '0.0.0')
//   appForceUpdate: boolean, default false
//   appVersionBody: any JSON sent as the answer instead (to test malformed answers)
//   appVersionDelayMs: milliseconds to wait before answering
const PLATFORMS = new Set(['ios', 'android']);
// Not a real package: enough bytes for the download to start and be recognised.
const PACKAGE_BYTES = Buffer.from('PK\u0003\u0004sandbox-android-package', 'latin1');

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export default async function appVersionApi(app, ctx) {
  app.get('/signup/app-version', async (req, reply) => {
    const platform = String(req.query?.platform ?? '');
    if (!PLATFORMS.has(platform)) {
      return ctx.refusal(reply, 400, 'Bad Request', 'UNSUPPORTED_PLATFORM');
    }
    const switches = ctx.switches;
    const delay = Number(switches.appVersionDelayMs || 0);
    if (delay > 0) await wait(Math.min(delay, 30_000));
    if (switches.appVersionBody !== undefined) return switches.appVersionBody;
    return {
      platform,
      force: switches.appForceUpdate === true,
      minSupportedVersion: String(switches.appMinSupportedVersion ?? '0.0.0'),
      latestVersion: String(switches.appLatestVersion ?? '0.0.0'),
    };
  });

  app.get('/signup/files/android-package', async (_req, reply) =>
    reply
      .header('Content-Type', 'application/vnd.android.package-archive')
      .header('Content-Disposition', 'attachment; filename="fund-client.apk"')
      .send(PACKAGE_BYTES),
  );
}
