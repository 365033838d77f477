/**
 * Feedback as the server sends it (the JSON forms, ending in `Dto` or `Response`) and as the screens use it, with
 * the mapping between the two.
 */
import { f, type Infer, record } from '#/core/data';
import { ApiPagination, type Pagination, toPageInfo } from '#/core/network/pagination';
import { tryParseDateTime } from '#/shared/datetime';

/**
 * Both id and name are required. This record is also nested in each submission, so a category
 * without a name makes the whole page of submissions fail, not just its own item.
 */
export const FeedbackCategoryDto = record('FeedbackCategoryDto', {
  id: f.int(),
  name: f.text(),
  slug: f.text().optional(),
  description: f.text().optional(),
});
export type FeedbackCategoryDto = Infer<typeof FeedbackCategoryDto>;

export const FeedbackCategoriesResponse = record('FeedbackCategoriesResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.list(f.record(FeedbackCategoryDto)).optional(),
  pagination: f.record(ApiPagination).optional(),
  error: f.json().optional(),
});
export type FeedbackCategoriesResponse = Infer<typeof FeedbackCategoriesResponse>;

/**
 * The type is read from the "mime_type" key, which the field name would not yield by itself. The
 * size must be a text: a reply with the number 12 fails the parse of the entire page.
 */
export const FeedbackAttachmentDto = record('FeedbackAttachmentDto', {
  id: f.text().optional(),
  url: f.text().optional(),
  fileType: f.text().optional().key('mime_type'),
  size: f.text().optional(),
});
export type FeedbackAttachmentDto = Infer<typeof FeedbackAttachmentDto>;

export const FeedbackItemDto = record('FeedbackItemDto', {
  id: f.int().optional(),
  category: f.record(FeedbackCategoryDto).optional(),
  description: f.text().optional(),
  status: f.text().optional(),
  statusLabel: f.text().optional(),
  attachment: f.record(FeedbackAttachmentDto).optional(),
  rewardChance: f.int().optional(),
  rewardedAt: f.text().optional(),
  createdAt: f.text().optional(),
});
export type FeedbackItemDto = Infer<typeof FeedbackItemDto>;

/**
 * The defaults make an empty "meta" object equal to DEFAULT_FEEDBACK_QUOTA. remainingToday has no
 * default, so "not sent" stays distinct from 0, which means none left.
 */
export const FeedbackCreationStatusDto = record('FeedbackCreationStatusDto', {
  dailyLimit: f.int().default(0),
  usedToday: f.int().default(0),
  remainingToday: f.int().optional(),
  canCreate: f.bool().default(true),
});
export type FeedbackCreationStatusDto = Infer<typeof FeedbackCreationStatusDto>;

/**
 * The same reply serves two readers: the quota comes from "meta", the page from "data" and
 * "pagination".
 */
export const FeedbackListResponse = record('FeedbackListResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.list(f.record(FeedbackItemDto)).optional(),
  pagination: f.record(ApiPagination).optional(),
  meta: f.record(FeedbackCreationStatusDto).optional(),
  error: f.json().optional(),
});
export type FeedbackListResponse = Infer<typeof FeedbackListResponse>;

/**
 * The data is kept as raw JSON, so its shape cannot make a successful submission fail; the
 * repository does not read it.
 */
export const FeedbackCreateResponse = record('FeedbackCreateResponse', {
  status: f.text().optional(),
  message: f.text().optional(),
  data: f.json().optional(),
  pagination: f.record(ApiPagination).optional(),
  error: f.json().optional(),
});
export type FeedbackCreateResponse = Infer<typeof FeedbackCreateResponse>;

// The plain forms.

export const FeedbackCategory = record('FeedbackCategory', {
  id: f.text(),
  label: f.text(),
  sortOrder: f.int().optional(),
});
export type FeedbackCategory = Infer<typeof FeedbackCategory>;

export const FeedbackAttachment = record('FeedbackAttachment', { url: f.text(), fileType: f.text() });
export type FeedbackAttachment = Infer<typeof FeedbackAttachment>;

export const FeedbackItem = record('FeedbackItem', {
  id: f.text(),
  categoryLabel: f.text(),
  description: f.text(),
  status: f.text(),
  /** Absent when the server sent no date or one that does not parse: the card then says so. */
  createdAt: f.date().optional(),
  rewardPoint: f.int().optional(),
  attachment: f.record(FeedbackAttachment).optional(),
});
export type FeedbackItem = Infer<typeof FeedbackItem>;

export const FeedbackCreationStatus = record('FeedbackCreationStatus', {
  dailyLimit: f.int(),
  usedToday: f.int(),
  remainingToday: f.int().optional(),
  canCreate: f.bool(),
});
export type FeedbackCreationStatus = Infer<typeof FeedbackCreationStatus>;

/** The quota when the server sends none: nothing used, nothing limited. */
export const DEFAULT_FEEDBACK_QUOTA = new FeedbackCreationStatus({
  dailyLimit: 0,
  usedToday: 0,
  canCreate: true,
});

/**
 * The repository builds this with an empty id after a successful submission, so the id cannot be
 * used to find the new item.
 */
export const CreateFeedbackResult = record('CreateFeedbackResult', {
  id: f.text(),
  rewardPoint: f.int().optional(),
});
export type CreateFeedbackResult = Infer<typeof CreateFeedbackResult>;

/** One page of the user's submissions: its items in server order and its paging facts. */
export interface FeedbackPage {
  readonly items: readonly FeedbackItem[];
  readonly pageInfo: Pagination;
}

/**
 * The numeric id becomes text, 12 giving "12"; the repository accepts only digits when this id
 * comes back with a new submission.
 */
export function feedbackCategoryOf(dto: FeedbackCategoryDto): FeedbackCategory {
  return new FeedbackCategory({ id: String(dto.id), label: dto.name });
}

/**
 * Fills every gap the server may leave, so the screens need no checks for missing texts. An empty
 * item {} becomes id "", empty label and description, and status "pending". The id is tested
 * before conversion because String(undefined) would give the text "undefined". An attachment that
 * is present but empty is kept, with url "" and type "unknown"; only a missing one stays absent.
 */
export function feedbackItemOf(dto: FeedbackItemDto): FeedbackItem {
  return new FeedbackItem({
    id: dto.id === undefined ? '' : String(dto.id),
    categoryLabel: dto.category?.name ?? '',
    description: dto.description ?? '',
    status: dto.status ?? 'pending',
    createdAt: tryParseDateTime(dto.createdAt ?? '') ?? undefined,
    attachment:
      dto.attachment === undefined
        ? undefined
        : new FeedbackAttachment({
            url: dto.attachment.url ?? '',
            fileType: dto.attachment.fileType ?? 'unknown',
          }),
  });
}

/**
 * Only a missing "meta" takes the shared default. One that is present is copied field by field,
 * its own gaps already filled by the record's defaults, so { can_create: false } gives limits of 0
 * with creation refused.
 */
export function feedbackQuotaOf(response: FeedbackListResponse): FeedbackCreationStatus {
  const meta = response.meta;
  if (meta === undefined) return DEFAULT_FEEDBACK_QUOTA;
  return new FeedbackCreationStatus({
    dailyLimit: meta.dailyLimit,
    usedToday: meta.usedToday,
    remainingToday: meta.remainingToday,
    canCreate: meta.canCreate,
  });
}

/**
 * Missing data gives an empty list instead of a failure. The array is frozen because the readonly
 * type alone does not stop changes at run time.
 */
export function feedbackPageOf(response: FeedbackListResponse): FeedbackPage {
  return {
    items: Object.freeze((response.data ?? []).map(feedbackItemOf)),
    pageInfo: toPageInfo(response.pagination),
  };
}
