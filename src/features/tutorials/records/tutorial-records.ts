/*
 * The tutorial records in two forms, the reply as the server sends it and the video the app keeps.
 * The reply is parsed into the network form, then each video is converted one by one.
 */
import { f, type Infer, record } from '#/core/data';

export const NetworkTutorialVideo = record('NetworkTutorialVideo', {
  name: f.text(),
  type: f.text(),
  sort: f.int(),
  link: f.text(),
  thumbnail: f.text().optional().key('thumbnail_image'),
});
export type NetworkTutorialVideo = Infer<typeof NetworkTutorialVideo>;

/** "status" and "message" are required; no "data" is no videos. */
export const NetworkTutorialResponse = record('NetworkTutorialResponse', {
  status: f.text(),
  message: f.text(),
  data: f.list(f.record(NetworkTutorialVideo)).default([]),
  error: f.json().optional(),
});
export type NetworkTutorialResponse = Infer<typeof NetworkTutorialResponse>;

export const TutorialVideo = record('TutorialVideo', {
  name: f.text(),
  type: f.text(),
  sort: f.int(),
  link: f.text(),
  thumbnail: f.text().optional(),
});
export type TutorialVideo = Infer<typeof TutorialVideo>;

/**
 * Copies field by field, so a new field must be added here as well as to both records. A missing
 * thumbnail stays undefined.
 */
export function tutorialVideoOf(video: NetworkTutorialVideo): TutorialVideo {
  return new TutorialVideo({
    name: video.name,
    type: video.type,
    sort: video.sort,
    link: video.link,
    thumbnail: video.thumbnail,
  });
}
