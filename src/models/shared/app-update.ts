import { f, type Infer, record } from '#/core/data';

/** The payload of the latest-version request; every key optional, the two times kept as received. */
export const AppLatestVersionDto = record('AppLatestVersionDto', {
  id: f.int().optional(),
  platform: f.text().optional(),
  versionName: f.text().optional(),
  buildNumber: f.int().optional(),
  minSupportedBuild: f.int().optional(),
  title: f.text().optional(),
  description: f.text().optional(),
  storeUrl: f.text().optional(),
  directDownloadUrl: f.text().optional(),
  ios: f.text().optional(),
  android: f.text().optional(),
  createdAt: f.text().optional(),
  updatedAt: f.text().optional(),
});
export type AppLatestVersionDto = Infer<typeof AppLatestVersionDto>;

/** The update offer shown to the user. */
export const AppUpdateInfo = record('AppUpdateInfo', {
  buildNumber: f.int(),
  minSupportedBuild: f.int(),
  title: f.text(),
  description: f.text(),
  versionName: f.text().optional(),
  storeUrl: f.text().optional(),
  directDownloadUrl: f.text().optional(),
});
export type AppUpdateInfo = Infer<typeof AppUpdateInfo>;

/** The offer's default title; the update dialog shows its own texts in both languages. */
export const DEFAULT_UPDATE_TITLE = 'Update Available';

const nonEmpty = (text: string | undefined) => (text === undefined || text === '' ? undefined : text);

export function appUpdateInfoFromDto(dto: AppLatestVersionDto): AppUpdateInfo {
  return new AppUpdateInfo({
    buildNumber: dto.buildNumber ?? 0,
    minSupportedBuild: dto.minSupportedBuild ?? 0,
    title: dto.title ?? DEFAULT_UPDATE_TITLE,
    description: dto.description ?? '',
    versionName: dto.versionName,
    storeUrl: nonEmpty(dto.storeUrl),
    directDownloadUrl: nonEmpty(dto.directDownloadUrl),
  });
}
