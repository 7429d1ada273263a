// Test controls over the seeded profiles (loopback only; never part of the platform):
// POST /__sandbox/profile-attribute { username, name, value } sets one profile attribute, so a
// test can make a demo customer a professional investor, say, before signing in.
import { customerOf } from './profile.mjs';

const NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

export default async function profileTestControls(app, ctx) {
  app.post(
    '/__sandbox/profile-attribute',
    { preHandler: ctx.requireLoopback },
    async (req, reply) => {
      const { username, name, value } = req.body || {};
      if (typeof username !== 'string' || typeof name !== 'string' || !NAME.test(name)) {
        return ctx.badRequest(reply, 'INVALID_REQUEST');
      }
      if (typeof value !== 'string' || !ctx.state.customers.has(username)) {
        return ctx.badRequest(reply, 'INVALID_REQUEST');
      }
      const profile = customerOf(ctx, username).identity?.profileData;
      if (!profile) return ctx.refusal(reply, 404, 'Not Found', 'PROFILE_NOT_FOUND');
      profile.attributes = (profile.attributes ?? []).filter((a) => a.name !== name);
      profile.attributes.push({ name, value });
      return { ok: true };
    },
  );
}
