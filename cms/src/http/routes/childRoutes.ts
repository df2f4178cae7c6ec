/*
 * Lets a signed-in account read its children's profiles and store one at a time. A write passes
 * through a fixed order: session, write limit, check of the body, number of children, store, and a
 * last read that tells the app what is now kept. readChildBody does the checking without touching
 * the database, and its helpers end in a 400 that names the field. Removing a child is a write
 * too: the body carries deleted: true and is kept as a mark.
 */
import type { FastifyInstance } from 'fastify';

import { ChildProfileStore, type ChildJson } from '../../store/ChildProfileStore';
import { requireSession } from '../authenticate';
import { HttpError } from '../HttpError';
import type { Limit } from '../RequestLimits';
import type { ServerContext } from '../ServerContext';

type IdRoute = { Params: { id: string } };

const ANIMALS = ['fox', 'bear', 'cat', 'frog', 'owl', 'bunny', 'panda', 'lion'];
const AGE_LEVELS = ['preschool', 'early_school', 'older'];
const LIMITS = [0, 15, 30, 45, 60, 90, 120];
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const ID = /^[A-Za-z0-9_-]{1,64}$/;
const MAX_CHILDREN = 20;
const MAX_BLOCKED = 500;
/** Writes of one account's children a minute: far above what a grown-up's taps make. */
const CHILD_WRITES: Limit = { name: 'child-writes', max: 120, windowSeconds: 60 };

/**
 * The return type never lets TypeScript narrow a value after "if (…) bad(…)", so the lines that
 * follow can use it without a cast.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

function text(value: unknown, field: string, max: number): string {
  if (typeof value !== 'string') bad(`${field} must be a text.`);
  // Spreading counts code points, not UTF-16 units: an emoji such as a fox counts as 1, where
  // length would say 2.
  if ([...value].length > max) bad(`${field} has at most ${max} characters.`);
  // Cf covers invisible format characters, such as zero-width joiners and direction marks, so an
  // emoji built with joiners is refused as well.
  if (/[\p{Cc}\p{Cf}]/u.test(value)) bad(`${field} must not hold control characters.`);
  return value;
}

function oneOf<T>(value: unknown, allowed: readonly T[], field: string): T {
  // The comparison does not convert types: the text "15" is refused where the number 15 is
  // allowed.
  if (!allowed.includes(value as T)) bad(`${field} must be one of ${allowed.join(', ')}.`);
  return value as T;
}

/** A child as the app sends it, checked field by field; anything else is refused with why. */
export function readChildBody(id: string, body: unknown, now: number): ChildJson {
  if (!ID.test(id)) bad('The child id must be 1 to 64 letters, digits, "-" or "_".');
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    bad('The body must be a JSON object.');
  }
  const b = body as Record<string, unknown>;
  // The id may be left out of the body; when present it must equal the one in the address.
  if (b.id !== undefined && b.id !== id) bad('The id in the body differs from the address.');
  const updatedAt = b.updatedAt;
  if (typeof updatedAt !== 'number' || !Number.isSafeInteger(updatedAt) || updatedAt < 0) {
    bad('updatedAt must be a time in milliseconds.');
  }
  // A clock far ahead would make a copy win every merge for ever.
  if (updatedAt > now + 86_400_000) bad('updatedAt lies in the future.');
  // A removal needs only id and time. The other fields are neither checked nor kept, so it is
  // accepted even when they are missing.
  if (b.deleted === true) return { id, updatedAt, deleted: true };

  // A missing name becomes an empty one. The 20 characters are counted before trimming, so
  // surrounding spaces count towards them.
  const name = text(b.name ?? '', 'name', 20).trim();
  const animal = oneOf(b.animal, ANIMALS, 'animal');
  const ageLevel = oneOf(b.ageLevel, AGE_LEVELS, 'ageLevel');
  if (typeof b.searchOn !== 'boolean') bad('searchOn must be true or false.');
  const dailyLimit = oneOf(b.dailyLimit ?? 0, LIMITS, 'dailyLimit');
  if (!Array.isArray(b.blocked)) bad('blocked must be a list.');
  if (b.blocked.length > MAX_BLOCKED) bad(`blocked holds at most ${MAX_BLOCKED} titles.`);
  const blocked = b.blocked.map((entry: unknown) => {
    // An entry that is no object becomes an empty one and fails the id check below, so null in the
    // list gives a 400 and not a TypeError.
    const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (typeof e.id !== 'number' || !Number.isSafeInteger(e.id) || e.id < 0) {
      bad('Each blocked title needs a whole-number id.');
    }
    return {
      id: e.id,
      title: text(e.title ?? '', 'A blocked title', 200),
      type: text(e.type ?? '', 'A blocked type', 40),
    };
  });
  let bedtime: { from: string; to: string } | null = null;
  if (b.bedtime !== undefined && b.bedtime !== null) {
    // The cast proves nothing; the typeof test does. A missing from or to turns into the text
    // "undefined", which TIME refuses.
    const t = b.bedtime as Record<string, unknown>;
    if (typeof t !== 'object' || !TIME.test(String(t.from)) || !TIME.test(String(t.to))) {
      bad('bedtime needs from and to as HH:MM.');
    }
    // Only equal times are refused. A start later than the end passes, so 20:00 to 07:00 can span
    // midnight.
    if (t.from === t.to) bad('bedtime must not start and end at the same time.');
    bedtime = { from: String(t.from), to: String(t.to) };
  }
  // The child is built anew from checked values, so unknown fields in the body are dropped.
  return {
    id,
    updatedAt,
    name,
    animal,
    ageLevel,
    searchOn: b.searchOn,
    dailyLimit,
    blocked,
    bedtime,
  };
}

/** The signed-in account's children: read them all, or keep one (a removal is a kept mark). */
export function childRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const store = new ChildProfileStore(ctx.db);
  app.get('/api/2.0/user/children', async (request) => {
    const session = await requireSession(ctx, request);
    return { children: await store.list(session.userId) };
  });

  app.put<IdRoute>('/api/2.0/user/children/:id', async (request) => {
    const session = await requireSession(ctx, request);
    // Counted before the body is checked, so refused bodies use up the allowance too. The subject
    // is the account, whatever device writes: its 121st write within one window gets a 429.
    await ctx.limits.counter.take([{ limit: CHILD_WRITES, subject: String(session.userId) }], {
      what: 'changes to the children',
    });
    const child = readChildBody(request.params.id, request.body, ctx.now());
    // Removals skip the count, so a full account can still remove a child. The child being written
    // is left out of the count: with 20 children, changing one finds 19 others and passes, while a
    // new one finds 20 and is refused.
    if (child.deleted !== true) {
      const others = (await store.list(session.userId)).filter(
        (c) => c.deleted !== true && c.id !== child.id,
      );
      if (others.length >= MAX_CHILDREN) {
        throw new HttpError(400, `An account keeps at most ${MAX_CHILDREN} children.`);
      }
    }
    const outcome = await store.put(session.userId, child);
    if (outcome === 'other-account') {
      throw new HttpError(403, 'This child belongs to another account.');
    }
    // Read back so that an app whose copy was not saved receives the one the store holds; saved
    // tells the two cases apart.
    const current = (await store.list(session.userId)).find((c) => c.id === child.id);
    return { saved: outcome === 'saved', child: current ?? child };
  });
}
