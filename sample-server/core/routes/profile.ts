/*
 * Lets a user change their profile, including an uploaded picture, and serves the stored pictures
 * and the credit balance. An upload goes from the form into a map held in the server state, and
 * the profile keeps only the URL. A later GET on that URL looks the file name up in the same map.
 */
import { defineArea } from '../area';
import { fail, json, ok } from '../envelope';
import type { RouteContext } from '../router';
import { defineSlice } from '../state';
import { type SampleUser, withUser } from './user';

interface Picture {
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

/** Uploaded profile pictures, by the file name they are served under. */
export const pictures = defineSlice('pictures', () => new Map<string, Picture>());

/**
 * Shared by the URL that keepPicture builds and the route that serves it, so the two cannot drift
 * apart.
 */
export const PICTURE_PATH = 'media/profile_images/';

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * Stores the bytes under a fresh name and returns the absolute URL. A PNG for user id 42 could
 * become "42-1a2b3c4d.png"; a type outside the table gets "bin". The random part gives a new
 * upload a new URL, so a client does not show a cached older picture.
 */
async function keepPicture(ctx: RouteContext, user: SampleUser, file: File): Promise<string> {
  const type = file.type === '' ? 'application/octet-stream' : file.type;
  const name = `${user.profile.id}-${crypto.randomUUID().slice(0, 8)}.${EXTENSIONS[type] ?? 'bin'}`;
  ctx.state.get(pictures).set(name, { type, bytes: await file.arrayBuffer() });
  return `${new URL(ctx.request.url).origin}/api/${PICTURE_PATH}${name}`;
}

function formText(ctx: RouteContext, name: string): string | undefined {
  const value = ctx.form?.get(name);
  return typeof value === 'string' ? value : undefined;
}

/** The profile form and picture upload (PUT "v3/user/") and the credit balance. */
export const profileArea = defineArea('profile', ({ api }) => {
  api.put('v3/user/', (ctx) =>
    withUser(ctx, async (user) => {
      const id = ctx.query.get('user_id');
      if (id !== user.profile.id) return fail('User not found', 404);
      if (!ctx.form) return fail('Expected a multipart form', 400);
      const picture = ctx.form.get('profile_image');
      // Edits go to a copy that is assigned only after the picture is stored, so a failed read
      // leaves the profile unchanged.
      const profile = { ...user.profile };
      for (const key of ['name', 'email', 'dob', 'gender'] as const) {
        const value = formText(ctx, key);
        // A field missing from the form keeps its old value, while an empty text overwrites it.
        if (value !== undefined) profile[key] = value;
      }
      if (picture instanceof File) profile.profile_image = await keepPicture(ctx, user, picture);
      user.profile = profile;
      return ok(profile, 'Profile updated successfully');
    }),
  );

  api.get(`${PICTURE_PATH}:file`, (ctx) => {
    const picture = ctx.state.get(pictures).get(ctx.params.file);
    if (!picture) return json({ status: false, message: 'Not found' }, 404);
    return new Response(picture.bytes, { status: 200, headers: { 'Content-Type': picture.type } });
  });

  api.get('v3/user/credits', (ctx) => withUser(ctx, (user) => ok({ credits: user.credits }, 'Credits')));
});
