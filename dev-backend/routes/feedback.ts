/**
 * Feedback and tutorial videos (every call needs a signed-in user).
 *
 * - GET "/v3/tutorial-videos": the published tutorials in the order the operators gave them (not by "sort").
 * - GET "/v3/feedback/categories": the categories a feedback can have.
 * - GET "/v3/feedback/submissions?page&pageSize": the user's own submissions, newest first, with the paging
 *   block and "meta", the user's quota of today (the daily limit is the runtime settings' "feedback.daily_limit";
 *   a day is a calendar day in Myanmar time).
 * - POST "/v3/feedback/submissions" (multipart/form-data): "category_id", "description" and an optional file
 *   "attachment". The description is trimmed and at most "feedback.description_max_length" long; the file must
 *   be a picture or a video, told by its first bytes, within "feedback.image_max_mb" / "video_max_mb" (413
 *   beyond). Past the daily limit the answer is 429 with the code "feedback_daily_limit_reached".
 * - GET "/media/feedback/:file" (outside "/api", unsigned, as pictures and videos load in plain elements): an
 *   uploaded file, under a random name, with its sniffed type and "nosniff", never as a page.
 * - GET "/media/tutorials/:file": the tutorials' thumbnails, drawn here.
 *
 * A submission's status follows the server's clock: "pending", then "reviewing" after 30 minutes, then
 * "resolved" after six hours. Files are kept in memory with their submission.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { badRequest, envelope, HttpError, notFound, paginationOf, sendSvg, validationFailed } from '../http';
import type { RouteContext } from '../route-context';
import type { UserId } from '../tokens';
import {
  type MultipartBody,
  MultipartError,
  multipartBoundary,
  parseMultipart,
  sniffUpload,
  type UploadKind,
} from '../world/multipart';
import { runtimeConfigOf } from './app-config';
import { sendRange } from './highlights';

/**
 * Used both to register the media route and to build attachment addresses, so the two stay in
 * step.
 */
const MEDIA = '/media/feedback';
const TUTORIAL_MEDIA = '/media/tutorials';
/**
 * Limits are counted in binary megabytes: a limit of 2 allows 2,097,152 bytes.
 */
const MB = 1024 * 1024;
/** The most a body may be before its type is known; each kind's own limit is checked after. */
const UPLOAD_BODY_LIMIT = 64 * MB;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * 390 minutes is UTC+6:30, applied as a fixed offset with no time zone lookup.
 */
const MYANMAR_OFFSET_MS = 390 * MINUTE;

interface Category {
  id: number;
  name: string;
  slug: string;
  description: string;
}

/**
 * Ages are relative to the moment the section is built, so seeded entries keep the same age
 * whenever the backend starts.
 */
interface SeedSubmission {
  user_id: number;
  category_id: number;
  description: string;
  hours_ago: number;
  status?: string;
}

/**
 * The name serves as the map key, the last part of the public address and the attachment's id. The
 * kind comes from the bytes, not from what the client declared.
 */
interface StoredFile {
  readonly name: string;
  readonly kind: UploadKind;
  readonly data: Buffer;
}

/**
 * Nothing here changes after creation. The status shown to the user is worked out from createdAt
 * at each read.
 */
interface Submission {
  readonly id: number;
  readonly userId: number;
  readonly categoryId: number;
  readonly description: string;
  readonly createdAt: number;
  /** A status the operators set; otherwise it follows the clock. */
  readonly fixedStatus?: string;
  readonly file?: StoredFile;
}

/**
 * Shared by the signed-in routes, which add to it, and the public media route, which looks up
 * files by name. An upload is reachable both from its submission and from the map, as one object.
 */
interface FeedbackState {
  readonly categories: Category[];
  readonly submissions: Submission[];
  readonly files: Map<string, StoredFile>;
  nextId: number;
}

interface TutorialSeed {
  name: string;
  type: string;
  sort: number;
  link: string;
  thumbnail_image?: string;
}

interface FeedbackLimits {
  readonly dailyLimit: number;
  readonly descriptionMaxLength: number;
  readonly imageMaxMb: number;
  readonly videoMaxMb: number;
}

/**
 * Zero, negative numbers, NaN, infinity and numeric strings such as "5" all give the fallback, so
 * a setting of 0 does not mean "none".
 */
const positiveOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;

/**
 * Called within each request instead of being kept in the feedback section. Without a usable
 * "feedback" object each limit takes its fallback: 1 submission a day, 500 characters, 2 MB for
 * either kind of file.
 */
function limitsOf(ctx: Pick<RouteContext, 'state'>): FeedbackLimits {
  const section = runtimeConfigOf(ctx).feedback;
  const config = typeof section === 'object' && section !== null ? (section as Record<string, unknown>) : {};
  return {
    dailyLimit: positiveOr(config.daily_limit, 1),
    descriptionMaxLength: positiveOr(config.description_max_length, 500),
    imageMaxMb: positiveOr(config.image_max_mb, 2),
    videoMaxMb: positiveOr(config.video_max_mb, 2),
  };
}

/**
 * Every route must get the same object from here: a post pushes into its arrays and map, and later
 * reads depend on finding the entry there.
 */
function feedbackState(ctx: Pick<RouteContext, 'state' | 'clock'>): FeedbackState {
  return ctx.state.section<FeedbackState>('feedback', () => {
    const seed = ctx.state.seed<{ categories: Category[]; submissions: SeedSubmission[] }>('feedback');
    const startedAt = ctx.clock();
    // Seeded ids run from 1 in seed order and nextId starts right after them: three seeded entries
    // take 1 to 3 and the first new one gets 4.
    const submissions = seed.submissions.map(
      (entry, index): Submission => ({
        id: index + 1,
        userId: entry.user_id,
        categoryId: entry.category_id,
        description: entry.description,
        createdAt: startedAt - entry.hours_ago * HOUR,
        fixedStatus: entry.status,
      }),
    );
    return { categories: seed.categories, submissions, files: new Map(), nextId: submissions.length + 1 };
  });
}

/**
 * Numbers the days since the epoch after shifting to Myanmar time, so a new day begins at 17:30
 * UTC: 17:29 UTC is still 23:59 of the old day there, 17:30 is 00:00 of the next.
 */
const myanmarDay = (time: number) => Math.floor((time + MYANMAR_OFFSET_MS) / (24 * HOUR));

/**
 * A fixed status wins whatever the age. The bounds belong to the later stage: at exactly 30
 * minutes it is "reviewing", at exactly six hours "resolved".
 */
function statusOf(submission: Submission, now: number): string {
  if (submission.fixedStatus !== undefined) return submission.fixedStatus;
  const age = now - submission.createdAt;
  if (age < 30 * MINUTE) return 'pending';
  if (age < 6 * HOUR) return 'reviewing';
  return 'resolved';
}

/**
 * The clock never yields "rejected"; it can come only from a fixed status. A status without a
 * label is shown as it is.
 */
const STATUS_LABELS: Record<string, string> = {
  pending: 'Pending',
  reviewing: 'Reviewing',
  resolved: 'Resolved',
  rejected: 'Rejected',
};

/**
 * Counts the stored submissions each time, so there is no counter to reset at midnight. With a
 * limit of 3 and 1 used, 2 remain; if the limit is lowered to 2 when 3 are used, the result is
 * held at 0 instead of -1.
 */
function quotaOf(state: FeedbackState, userId: number, now: number, limits: FeedbackLimits) {
  const today = myanmarDay(now);
  const usedToday = state.submissions.filter(
    (entry) => entry.userId === userId && myanmarDay(entry.createdAt) === today,
  ).length;
  const remaining = Math.max(0, limits.dailyLimit - usedToday);
  return {
    daily_limit: limits.dailyLimit,
    used_today: usedToday,
    remaining_today: remaining,
    can_create: remaining > 0,
  };
}

/**
 * A missing or empty value takes the fallback, while "0", "1.5", "abc" or a number above max is
 * refused, not clamped. The error is filed under "page" even when the page size is at fault.
 */
function pageNumber(raw: unknown, fallback: number, max: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1 || value > max)
    throw validationFailed({ page: ['Invalid paging.'] });
  return value;
}

/**
 * Seeds can hold paths on this server, starting with a slash, next to full addresses, which pass
 * unchanged.
 */
function withOrigin(origin: string, link: string): string {
  return link.startsWith('/') ? `${origin}${link}` : link;
}

function thumbnailSvg(name: string): string | undefined {
  const palette: Record<string, [string, string]> = {
    'first-prediction': ['#0b6e4f', 'Predict'],
    'daily-tasks': ['#b5651d', 'Tasks'],
    'favourite-team': ['#1d4e89', 'Teams'],
  };
  const entry = palette[name];
  if (entry === undefined) return undefined;
  const [colour, label] = entry;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="144" viewBox="0 0 256 144"><rect width="256" height="144" fill="${colour}"/><circle cx="128" cy="62" r="30" fill="#ffffff" opacity="0.9"/><path d="M118 46 L144 62 L118 78 Z" fill="${colour}"/><text x="128" y="124" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle" fill="#ffffff">${label}</text></svg>`;
}

/**
 * Relies on the content type parser in registerRoutes, which hands over a Buffer with the boundary
 * attached. A body of another type, such as JSON, is not a Buffer and gets a 400.
 */
function readSubmissionForm(body: unknown): MultipartBody {
  if (!Buffer.isBuffer(body)) throw badRequest('The feedback must be sent as multipart/form-data.');
  const boundary = (body as Buffer & { boundary?: string }).boundary;
  if (boundary === undefined) throw badRequest('The form has no boundary.');
  try {
    return parseMultipart(body, boundary);
  } catch (error) {
    // A malformed form is the client's error and becomes a 400; any other exception is passed on
    // so that a server fault is not reported as bad input.
    if (error instanceof MultipartError) throw badRequest(error.message);
    throw error;
  }
}

export function registerRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // The form arrives whole (capped), and the route reads it: no upload is written to disk.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: UPLOAD_BODY_LIMIT },
    (request, body, done) => {
      // The boundary stands only in the request header, so it is read here and attached to the
      // buffer itself, without copying the upload. Without one, done receives the error and the
      // route handler does not run.
      const boundary = multipartBoundary(request.headers['content-type']);
      if (boundary === undefined) {
        done(badRequest('The form has no boundary.'), undefined);
        return;
      }
      done(null, Object.assign(body as Buffer, { boundary }));
    },
  );

  app.get('/v3/tutorial-videos', { preHandler: ctx.requireAuth }, async () => {
    const origin = ctx.mediaOrigin();
    // The spread comes first so that the absolute link replaces the seeded one. A tutorial without
    // a thumbnail keeps the field absent instead of sending it empty.
    const videos = ctx.state.seed<TutorialSeed[]>('tutorial-videos').map((video) => ({
      ...video,
      link: withOrigin(origin, video.link),
      ...(video.thumbnail_image === undefined
        ? {}
        : { thumbnail_image: withOrigin(origin, video.thumbnail_image) }),
    }));
    return envelope(videos, 'Tutorial videos fetched successfully');
  });

  app.get('/v3/feedback/categories', { preHandler: ctx.requireAuth }, async () =>
    envelope(feedbackState(ctx).categories, 'Feedback categories fetched successfully'),
  );

  app.get<{ Querystring: { page?: string; pageSize?: string } }>(
    '/v3/feedback/submissions',
    { preHandler: ctx.requireAuth },
    async (request) => {
      const userId = request.userId as UserId;
      // Pages go up to 10,000 and a page holds at most 50 entries.
      const page = pageNumber(request.query.page, 1, 10_000);
      const pageSize = pageNumber(request.query.pageSize, 10, 50);
      const state = feedbackState(ctx);
      const now = ctx.clock();
      // filter makes a new array, so sorting it leaves the stored order alone. Entries of the same
      // instant are ordered by id, highest first, which keeps pages stable.
      const own = state.submissions
        .filter((entry) => entry.userId === userId)
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
      const origin = ctx.mediaOrigin();
      // With three entries and a page size of 2, page 2 slices from 2 to 4 and yields one. A page
      // past the end gives an empty list, not an error.
      const data = own.slice((page - 1) * pageSize, page * pageSize).map((entry) => {
        const category = state.categories.find((c) => c.id === entry.categoryId);
        const status = statusOf(entry, now);
        return {
          id: entry.id,
          category: category ?? null,
          description: entry.description,
          status,
          status_label: STATUS_LABELS[status] ?? status,
          attachment:
            entry.file === undefined
              ? null
              : {
                  id: entry.file.name,
                  url: `${origin}${MEDIA}/${entry.file.name}`,
                  mime_type: entry.file.kind.mime,
                  size: String(entry.file.data.length),
                },
          reward_chance: null,
          rewarded_at: null,
          created_at: new Date(entry.createdAt).toISOString(),
        };
      });
      // The paging block counts all of the user's entries, and the quota is taken at the same now
      // as the statuses above.
      return {
        ...envelope(data, 'Feedback fetched successfully'),
        pagination: paginationOf(own.length, page, pageSize),
        meta: quotaOf(state, userId, now, limitsOf(ctx)),
      };
    },
  );

  // Checks run from form to fields to file to quota, and state changes only after all of them
  // pass, so a refused send stores nothing and uses no quota.
  app.post('/v3/feedback/submissions', { preHandler: ctx.requireAuth }, async (request, reply) => {
    const userId = request.userId as UserId;
    const form = readSubmissionForm(request.body);
    const state = feedbackState(ctx);
    const limits = limitsOf(ctx);
    const now = ctx.clock();

    const categoryText = form.fields.get('category_id') ?? '';
    // Digits are required before Number is applied, since Number would also accept "" as 0 and
    // "1e1" as 10.
    const category = /^\d{1,9}$/.test(categoryText)
      ? state.categories.find((c) => c.id === Number(categoryText))
      : undefined;
    const description = (form.fields.get('description') ?? '').trim();
    const errors: Record<string, string[]> = {};
    if (category === undefined) errors.category_id = ['The selected category is invalid.'];
    // Length is counted in code points by spreading the string, so an emoji made of two UTF-16
    // units counts as one character where .length would say 2.
    if (description === '') errors.description = ['The description field is required.'];
    else if ([...description].length > limits.descriptionMaxLength) {
      errors.description = [
        `The description may not be longer than ${limits.descriptionMaxLength} characters.`,
      ];
    }
    // A file under any other field name is refused, not ignored, and reported under "attachment",
    // as is a second attachment.
    const extra = form.files.filter((file) => file.field !== 'attachment');
    const attachments = form.files.filter((file) => file.field === 'attachment');
    if (extra.length > 0 || attachments.length > 1) errors.attachment = ['Send at most one attachment.'];
    // Field errors are gathered first and thrown together, so one answer can name several wrong
    // fields. The file's type and size are looked at only once these are right.
    if (Object.keys(errors).length > 0) throw validationFailed(errors);

    let file: StoredFile | undefined;
    const upload = attachments[0];
    // Browsers send an empty file part when a file input is left blank, so zero bytes count as no
    // attachment.
    if (upload !== undefined && upload.data.length > 0) {
      const kind = sniffUpload(upload.data);
      if (kind === undefined) {
        throw validationFailed({ attachment: ['The attachment must be a picture or a video.'] });
      }
      // The limit depends on the sniffed kind and is inclusive: at 2 MB, 2,097,152 bytes pass and
      // one more gives 413.
      const maxMb = kind.media === 'image' ? limits.imageMaxMb : limits.videoMaxMb;
      if (upload.data.length > maxMb * MB) {
        throw new HttpError(
          413,
          `The ${kind.media === 'image' ? 'image' : 'video'} may not be larger than ${maxMb}MB.`,
        );
      }
      // The client's file name is dropped. A UUID has 36 characters, and this shape must keep
      // matching the pattern in the media route, or the stored file could not be fetched.
      file = { name: `${randomUUID()}.${kind.ext}`, kind, data: upload.data };
    }

    // Checked last and in the same step as the write: nothing below awaits, so two sends cannot both pass.
    if (!quotaOf(state, userId, now, limits).can_create) {
      throw new HttpError(429, 'You have reached the daily feedback limit. Please try again tomorrow.', {
        code: 'feedback_daily_limit_reached',
      });
    }
    // The id is taken only here, so refused sends leave no gaps. The cast on category holds
    // because an undefined one has already thrown above.
    const submission: Submission = {
      id: state.nextId++,
      userId,
      categoryId: (category as Category).id,
      description,
      createdAt: now,
      file,
    };
    state.submissions.push(submission);
    // Without this entry the submission would list an attachment whose address answers 404, since
    // the media route searches the map, not the submissions.
    if (file !== undefined) state.files.set(file.name, file);
    reply.code(201);
    return envelope(
      { id: submission.id, status: statusOf(submission, now) },
      'Feedback submitted successfully',
    );
  });
}

/**
 * These routes have no sign-in step, so an upload is found by its random name alone.
 */
export function registerPublicRoutes(app: FastifyInstance, ctx: RouteContext): void {
  app.get<{ Params: { file: string } }>(`${MEDIA}/:file`, async (request, reply) => {
    // A name of the wrong shape is never looked up and ends in the same 404 as an unknown one.
    const file = /^[0-9a-f-]{36}\.[a-z0-9]{3,4}$/.test(request.params.file)
      ? feedbackState(ctx).files.get(request.params.file)
      : undefined;
    if (file === undefined) throw notFound('No such file.');
    // Set before the branch below so that pictures and videos carry the same headers. The sandbox
    // policy keeps a file opened directly in a tab from running scripts or loading anything else.
    reply
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; sandbox")
      .header('Content-Disposition', 'inline')
      .header('Cache-Control', 'private, max-age=3600');
    // A video also needs the request, whose Range header tells which bytes a player wants when it
    // seeks; a picture is sent whole.
    if (file.kind.media === 'video') return sendRange(request, reply, file.data, file.kind.mime);
    return reply.type(file.kind.mime).send(file.data);
  });

  app.get<{ Params: { file: string } }>(`${TUTORIAL_MEDIA}/:file`, async (request, reply) => {
    // The captured part is the name without ".svg": "daily-tasks.svg" looks up "daily-tasks".
    // Names with digits, capitals or another extension do not match and give 404.
    const match = /^([a-z-]+)\.svg$/.exec(request.params.file);
    const svg = match ? thumbnailSvg(match[1]) : undefined;
    if (svg === undefined) throw notFound('No such media.');
    return sendSvg(reply, svg, 3600);
  });
}
