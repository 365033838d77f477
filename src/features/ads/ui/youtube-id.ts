const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

const LINK_FORMS: readonly RegExp[] = [
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?(?:[^#]*&)?v=([A-Za-z0-9_-]{11})(?:[&#]|$)/,
  /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})(?:[?&#/]|$)/,
  /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})(?:[?&#/]|$)/,
  /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})(?:[?&#/]|$)/,
  /^https:\/\/music\.youtube\.com\/watch\?(?:[^#]*&)?v=([A-Za-z0-9_-]{11})(?:[&#]|$)/,
];

/**
 * The YouTube video id of a media address: a bare 11-character id, or the id of a watch, embed (also on the
 * no-cookie host), short, shorts or music link over https. Only an id of letters, digits, "_" and "-" is ever
 * given back, so nothing else can reach the player's address; the empty text when there is none.
 */
export function youTubeVideoId(address: string): string {
  if (address.length === 11 && !address.startsWith('http')) return VIDEO_ID.test(address) ? address : '';
  const text = address.trim();
  for (const form of LINK_FORMS) {
    const id = form.exec(text)?.[1];
    if (id !== undefined && VIDEO_ID.test(id)) return id;
  }
  return '';
}
