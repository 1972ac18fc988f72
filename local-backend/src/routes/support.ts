/*
 * Keeps support conversations, notifications and uploaded pictures in memory and serves them to
 * students. Threads and notifications belong to one backend store and are seeded when a student's
 * are first needed, while pictures sit in a single map for the whole process. A picture has to be
 * uploaded before a message can attach it, because sending looks its address up in that map.
 * Sending also schedules the team's answer, which is added to the same thread later. Notifications
 * are worked out from the threads and the study record once, then kept until they are forgotten.
 */
import { randomUUID } from 'node:crypto';

import { catalogueOf } from '../catalogue/catalogue';
import { baseUrlOf } from '../catalogue/json';
import { largeConversation, largeNotifications } from '../catalogue/large-semester';
import type { BackendContext } from '../context';
import { HttpError, jsonObject, ok, type Request, type Router } from '../http';
import { defaultSupportReplyMs, switchesOf } from '../runs';
import { streakOf } from './for-you';
import { boundStudent } from './session';

/**
 * Sent to the app exactly as stored, so these field names are part of the API and a new field
 * would show up in the answer. `has_image` can be true with no attachments, as in the seeded
 * ticket.
 */
interface StoredMessage {
  id: string;
  text: string;
  created_at: string;
  from_me: boolean;
  has_image: boolean;
  attachments: string[];
}

/**
 * The ids are the same for every student, so a thread is identified by uid and id together. New
 * messages are appended, and the last one is taken as the newest.
 */
interface StoredThread {
  id: string;
  team: string;
  channel: string;
  title: string;
  assignee: string;
  status: string;
  ticket_title: string | null;
  announcement: boolean;
  unread: boolean;
  messages: StoredMessage[];
}

interface StoredNotification {
  id: string;
  title: string;
  body: string;
  avatar: string | null;
  unread: boolean;
}

/**
 * `type` is a key of `imageTypes` that the bytes were tested against, and it becomes the content
 * type when the picture is served.
 */
interface StoredImage {
  bytes: Buffer;
  type: string;
  /** The student who uploaded it: it goes with their data. */
  owner: string;
}

/**
 * Both maps are keyed by uid. A missing entry means "not seeded yet", which differs from an empty
 * list: deleting an entry brings the seed back, emptying it does not.
 */
interface SupportWorld {
  threads: Map<string, StoredThread[]>;
  notifications: Map<string, StoredNotification[]>;
}

/** The largest chat picture accepted: the app scales pictures down to 1600 px before sending. */
export const maxChatImageBytes = 5 * 1024 * 1024;
/** The accepted picture types, each with a test of its file's first bytes. */
const imageTypes = new Map<string, (bytes: Buffer) => boolean>([
  ['image/jpeg', (b) => b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  [
    'image/webp',
    (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
]);
/**
 * Measured before trimming, so surrounding spaces count towards the limit.
 */
const maxMessageText = 2000;
/**
 * The refusal in the message route spells this number out, so the two change together.
 */
const maxAttachments = 4;
/** How long the support team takes to answer a student's message, unless a test says otherwise. */
export const replyDelayMs = defaultSupportReplyMs;

/**
 * Keyed by the store object, so backends with separate stores in one process do not see each
 * other's threads, and a world can be collected along with its store.
 */
const worlds = new WeakMap<BackendContext['store'], SupportWorld>();
// Uploaded pictures are public by their unguessable id, like the study files.
const images = new Map<string, StoredImage>();

function worldOf(ctx: BackendContext): SupportWorld {
  let world = worlds.get(ctx.store);
  if (!world) {
    world = { threads: new Map(), notifications: new Map() };
    worlds.set(ctx.store, world);
  }
  return world;
}

const minutesAgo = (now: number, minutes: number) => new Date(now - minutes * 60_000).toISOString();

/**
 * Defaults describe a plain message from the team. `fields` is spread last and wins, so a given
 * `created_at` replaces the time worked out from `minutes`.
 */
function message(
  now: number,
  minutes: number,
  text: string,
  fields: Partial<StoredMessage> = {},
): StoredMessage {
  return {
    id: randomUUID(),
    text,
    created_at: minutesAgo(now, minutes),
    from_me: false,
    has_image: false,
    attachments: [],
    ...fields,
  };
}

function seedThreads(ctx: BackendContext): StoredThread[] {
  // One clock reading serves all the seeds, which keeps their distances exact: 60 * 26 minutes is
  // 26 hours ago, and the ticket's messages at 180, 178 and 95 minutes stay in order.
  const now = Date.now();
  const large = catalogueOf(ctx).seedSize === 'large';
  const payments = large
    ? largeConversation(now).map(({ text, created_at, from_me }) =>
        message(now, 0, text, { created_at, from_me }),
      )
    : [
        message(now, 60 * 26, 'Hi! Ask us anything about payments, receipts or refunds.'),
        message(now, 42, 'New: pay for a whole semester in one go and save 10 %.'),
      ];
  return [
    {
      id: 'payments',
      team: 'Payments Team',
      channel: 'Billing and refunds',
      title: 'Payments and refunds',
      assignee: 'Meera Iyer',
      status: 'Open',
      ticket_title: null,
      announcement: true,
      unread: true,
      messages: payments,
    },
    {
      id: 'ticket-2041',
      team: 'Technical Support',
      channel: 'Ticket #2041',
      title: 'Video stops at 2:10 in Unit 3',
      assignee: 'Arjun Rao',
      status: 'In progress',
      ticket_title: 'Video stops at 2:10 in Unit 3',
      announcement: false,
      unread: false,
      messages: [
        message(now, 180, 'The lecture video in Unit 3 stops at 2:10 every time.', {
          from_me: true,
        }),
        message(now, 178, 'Here is what I see.', { from_me: true, has_image: true }),
        message(now, 95, 'Thanks, we can see it too. A fixed video is on its way.'),
      ],
    },
    {
      id: 'instructors',
      team: 'Instructor Desk',
      channel: 'Questions about your courses',
      title: 'Course questions',
      assignee: 'Dr. Kavya Menon',
      status: 'Open',
      ticket_title: null,
      announcement: false,
      unread: false,
      messages: [],
    },
    {
      id: 'admin',
      team: 'Admin Office',
      channel: 'Account and enrolment',
      title: 'Account and enrolment',
      assignee: 'Rahul Verma',
      status: 'Open',
      ticket_title: null,
      announcement: false,
      unread: false,
      messages: [message(now, 60 * 50, 'Your enrolment for this semester is confirmed.')],
    },
  ];
}

/**
 * A new list of notifications, told from what the student has done so far: mudras and a streak
 * only when their history holds them, a reply only where they wrote to a team and it answered.
 */
function seedNotifications(ctx: BackendContext, uid: string): StoredNotification[] {
  const catalogue = catalogueOf(ctx);
  if (catalogue.seedSize === 'large') {
    return largeNotifications(catalogue.courses, [...catalogue.record(uid).enrolled]);
  }
  const record = catalogue.record(uid);
  const list: Omit<StoredNotification, 'id'>[] = [];
  // This seeds the threads if they were never read, so the result does not depend on which route
  // the app calls first.
  for (const thread of threadsOf(ctx, uid)) {
    const last = thread.messages.at(-1);
    // A reply counts only if the team wrote last and the student wrote at all. The small seed's
    // payments thread holds team messages only and is skipped; "ticket-2041" has both and ends
    // with the team, so it yields "Technical Support replied".
    if (!last || last.from_me || !thread.messages.some((m) => m.from_me)) continue;
    list.push({
      title: `${thread.team} replied`,
      body: last.text,
      avatar: 'assets/images/avatar_notification_1.png',
      unread: thread.unread,
    });
  }
  // Only gains are summed: amounts of 50, -20 and 10 give 60, not 40.
  const earned = record.mudras.filter((m) => m.amount > 0).reduce((sum, m) => sum + m.amount, 0);
  if (earned > 0) {
    const streak = streakOf(record, Date.now());
    list.push({
      title: `You earned ${earned} mudras`,
      body:
        streak > 1
          ? `${streak} days of study in a row. Keep the streak going!`
          : 'Study again tomorrow to start a streak.',
      avatar: null,
      unread: true,
    });
  }
  list.push(
    {
      title: 'Unit 3 is ready',
      body: 'The notes and quiz of Unit 3 are now open in your courses.',
      avatar: null,
      unread: true,
    },
    {
      title: 'Exam week plan',
      body: 'Your study plan for exam week is in For You.',
      avatar: null,
      unread: false,
    },
    {
      title: 'Welcome to Velunar',
      body:
        earned > 0
          ? 'Every unit you finish earns you more mudras.'
          : 'Start with the first unit of any course to earn your first mudras.',
      avatar: null,
      unread: false,
    },
  );
  // Numbered once the list is complete, because the entries above are conditional. With one reply
  // and no mudras, the reply is n1 and the three fixed entries are n2 to n4. The ids are unique
  // within one student's list only.
  return list.map((item, i) => ({ id: `n${i + 1}`, ...item }));
}

/**
 * Returns the stored array itself, not a copy, so messages pushed onto its threads are kept.
 */
function threadsOf(ctx: BackendContext, uid: string): StoredThread[] {
  const world = worldOf(ctx);
  let threads = world.threads.get(uid);
  if (!threads) {
    threads = seedThreads(ctx);
    world.threads.set(uid, threads);
  }
  return threads;
}

function threadJson(thread: StoredThread) {
  // Undefined for a thread without messages, such as the seeded "instructors" one; preview and
  // time are then null. A picture sent without words has the text '', which is why the preview
  // falls through to "Picture".
  const last = thread.messages.at(-1);
  return {
    id: thread.id,
    team: thread.team,
    preview: last?.text || (last?.has_image || last?.attachments.length ? 'Picture' : null),
    time: last?.created_at ?? null,
    unread: thread.unread,
    announcement: thread.announcement,
    ticket_title: thread.ticket_title,
  };
}

/** An attachment the app may send: a picture this backend stored, by its full address. */
function checkedAttachment(value: unknown, req: Request): string {
  if (typeof value !== 'string') {
    throw new HttpError(400, 'bad_request', '"attachments" must be a list of texts.');
  }
  // Built the same way as the address `upload` returns. If one changes without the other, every
  // attachment is refused.
  const prefix = `${baseUrlOf(req.headers.host)}/files/chat-images/`;
  // A foreign address leaves '' as the id. No picture is stored under "chat-images/" alone, so the
  // lookup below refuses it along with unknown ids. Avatar addresses fail the prefix as well.
  const id = value.startsWith(prefix) ? value.slice(prefix.length) : '';
  if (!images.has(`chat-images/${id}`)) {
    throw new HttpError(400, 'bad_attachment', 'Attach a picture uploaded to Velunar.');
  }
  return value;
}

/** The student's support conversations, the notifications list and uploaded pictures. */
export function supportRoutes(router: Router, ctx: BackendContext): void {
  // Searches only the given student's threads, and an unknown id ends in a 404.
  const threadOf = (uid: string, id: string) => {
    const thread = threadsOf(ctx, uid).find((t) => t.id === id);
    if (!thread) throw new HttpError(404, 'not_found', 'There is no such conversation.');
    return thread;
  };

  router.on('GET', '/support/threads', async (req) => {
    const student = await boundStudent(ctx, req);
    return ok(threadsOf(ctx, student.uid).map(threadJson));
  });

  router.on('GET', '/support/threads/:id', async (req) => {
    const student = await boundStudent(ctx, req);
    const thread = threadOf(student.uid, req.params.id);
    return ok({
      title: thread.title,
      assignee: thread.assignee,
      status: thread.status,
      team: thread.team,
      channel: thread.channel,
      my_name: student.name,
      my_image: '',
      messages: thread.messages,
    });
  });

  router.on('POST', '/support/threads/:id/messages', async (req) => {
    const student = await boundStudent(ctx, req);
    const thread = threadOf(student.uid, req.params.id);
    const body = jsonObject(req);
    // The text is required even with a picture, but may be '' at this point; whether the message
    // is empty as a whole is decided below, after trimming.
    if (typeof body.text !== 'string' || body.text.length > maxMessageText) {
      throw new HttpError(
        400,
        'bad_request',
        `"text" must be a text of at most ${maxMessageText}.`,
      );
    }
    const raw = body.attachments ?? [];
    if (!Array.isArray(raw) || raw.length > maxAttachments) {
      throw new HttpError(400, 'bad_request', `"attachments" must be a list of at most 4.`);
    }
    // Every attachment is checked before anything is stored, so one bad address rejects the whole
    // message.
    const attachments = raw.map((value) => checkedAttachment(value, req));
    const text = body.text.trim();
    if (text === '' && attachments.length === 0) {
      throw new HttpError(400, 'bad_request', 'Write a message or attach a picture.');
    }
    const sent = message(Date.now(), 0, text, {
      from_me: true,
      has_image: attachments.length > 0,
      attachments,
    });
    thread.messages.push(sent);
    // The team answers a moment later, so a reload shortly after shows the reply.
    setTimeout(() => {
      // `thread.messages` is read when the timer fires, so the reply still lands in the right list
      // if `deleteSupportMessagesOf` has replaced the array meanwhile. If the threads were
      // forgotten, it goes to the dropped object and never shows. The timer is unreferenced, so a
      // waiting reply does not keep the process running.
      thread.messages.push(
        message(Date.now(), 0, `Thanks, ${thread.team} has your message and will reply here.`),
      );
    }, switchesOf(ctx.runs, req.headers).supportReplyMs).unref();
    return ok(sent, 201);
  });

  router.on('GET', '/notifications', async (req) => {
    const student = await boundStudent(ctx, req);
    const world = worldOf(ctx);
    let list = world.notifications.get(student.uid);
    // The list is a snapshot: a team reply that arrives after this first read adds no
    // notification.
    if (!list) {
      list = seedNotifications(ctx, student.uid);
      world.notifications.set(student.uid, list);
    }
    return ok(list);
  });

  // Chat pictures and profile photos share one upload: same types, same limit, same store.
  // A profile photo also becomes the student's picture at once, so GET "/me" shows it.
  const upload = (folder: 'chat-images' | 'avatars') => async (req: Request) => {
    const student = await boundStudent(ctx, req);
    // Parameters and case are dropped, so "image/PNG; charset=binary" is looked up as "image/png".
    // A missing header becomes '' and is refused as unsupported.
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    const isType = imageTypes.get(type);
    if (!isType) {
      throw new HttpError(415, 'unsupported_type', 'Send a JPEG, PNG or WebP picture.');
    }
    if (req.body.length === 0) throw new HttpError(400, 'bad_request', 'The picture is empty.');
    // The limit itself is allowed: 5,242,880 bytes pass, one more does not.
    if (req.body.length > maxChatImageBytes) {
      throw new HttpError(413, 'too_large', 'The picture is larger than 5 MB.');
    }
    // It is served back under the type it claims, so its bytes must be that type.
    if (!isType(req.body)) {
      throw new HttpError(415, 'unsupported_type', 'The picture is not the type it was sent as.');
    }
    // The ending comes from the checked type, so "image/jpeg" gives ".jpeg".
    const id = `${randomUUID()}.${type.slice('image/'.length)}`;
    // `Buffer.from` copies the bytes, so the stored picture does not depend on the request's
    // buffer. The folder at the start of the key keeps the two kinds apart, and `forgetImagesOf`
    // relies on it.
    images.set(`${folder}/${id}`, { bytes: Buffer.from(req.body), type, owner: student.uid });
    const url = `${baseUrlOf(req.headers.host)}/files/${folder}/${id}`;
    if (folder === 'avatars') student.photoUrl = url;
    return ok({ url }, 201);
  };
  router.on('POST', '/uploads/chat-image', upload('chat-images'));
  router.on('POST', '/uploads/avatar', upload('avatars'));

  for (const folder of ['chat-images', 'avatars']) {
    router.on('GET', `/files/${folder}/:id`, (req) => {
      // The folder is fixed for each route, so an avatar's id asked for under "chat-images" is a
      // 404.
      const image = images.get(`${folder}/${req.params.id}`);
      if (!image) throw new HttpError(404, 'not_found', 'There is no such picture.');
      // Served as the type it was checked to be, never sniffed as another.
      return {
        status: 200,
        raw: image.bytes,
        contentType: image.type,
        headers: { 'x-content-type-options': 'nosniff' },
      };
    });
  }
}

/** How many messages the student has written to support. */
export function supportMessagesOf(ctx: BackendContext, uid: string): number {
  // Seeded messages count as well: with the small seed, a student who has written nothing already
  // has 2, both from "ticket-2041".
  return threadsOf(ctx, uid).reduce(
    (sum, thread) => sum + thread.messages.filter((m) => m.from_me).length,
    0,
  );
}

/** Forgets the pictures a student uploaded, in the given folders. */
function forgetImagesOf(uid: string, folders: readonly string[]): void {
  // A Map allows deleting the current entry while it is being walked, without skipping others. The
  // folder is the part before the slash: "chat-images/x.png" gives "chat-images".
  for (const [key, image] of images) {
    if (image.owner === uid && folders.includes(key.slice(0, key.indexOf('/')))) images.delete(key);
  }
}

/**
 * Removes the student's own messages and the chat pictures they uploaded; the team's messages
 * and announcements stay.
 */
export function deleteSupportMessagesOf(ctx: BackendContext, uid: string): void {
  // Threads never read before are seeded first and then filtered, so the seeded student messages
  // do not come back on a later read. "ticket-2041" keeps one of its three.
  for (const thread of threadsOf(ctx, uid)) {
    thread.messages = thread.messages.filter((m) => !m.from_me);
  }
  forgetImagesOf(uid, ['chat-images']);
}

/** Forgets every student's threads and notifications, so that they are seeded again. */
export function forgetAllSupport(ctx: BackendContext): void {
  // Uploaded pictures stay, since they live outside the world.
  const world = worldOf(ctx);
  world.threads.clear();
  world.notifications.clear();
}

/** Forgets every thread, notification and uploaded picture of a removed student. */
export function forgetSupportOf(ctx: BackendContext, uid: string): void {
  const world = worldOf(ctx);
  // The entries are deleted rather than emptied, so the same uid would start from a new seed.
  // Avatars go too, unlike in `deleteSupportMessagesOf`.
  world.threads.delete(uid);
  world.notifications.delete(uid);
  forgetImagesOf(uid, ['chat-images', 'avatars']);
}
