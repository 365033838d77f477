/** How a submission's status, attachment and picked file are shown: small rules the screens share. */
import { acceptedExternalUrl } from '#/core/platform/external-links';

export interface FeedbackStatusTag {
  readonly label: string;
  readonly colour: string;
}

/** "resolved"/"success" and "rejected"/"closed" in any letter case; any other status as it came, in orange. */
export function feedbackStatusTag(status: string): FeedbackStatusTag {
  switch (status.toLowerCase()) {
    case 'resolved':
    case 'success':
      return { label: 'Resolved', colour: '#4CAF50' };
    case 'rejected':
    case 'closed':
      return { label: 'Closed', colour: '#F44336' };
    default:
      return { label: status, colour: '#FF9800' };
  }
}

export type AttachmentKind = 'image' | 'video' | 'other';

/** By the attachment's MIME type: a picture, a video, or something the card only names. */
export function attachmentKindOf(fileType: string): AttachmentKind {
  const type = fileType.trim().toLowerCase();
  if (type.startsWith('image')) return 'image';
  if (type.startsWith('video')) return 'video';
  return 'other';
}

/** The address of an attachment, when it is one the app may load: http or https with a host. */
export function playableAttachmentUrl(url: string): string | undefined {
  return acceptedExternalUrl(url.trim())?.href;
}

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp']);

/** Whether the form previews a picked file as a picture: by the text after the path's last ".". */
export function previewsAsImage(path: string): boolean {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return false;
  return IMAGE_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
}
