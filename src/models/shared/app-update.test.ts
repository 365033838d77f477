/*
 * Checks how a latest-version payload becomes the update offer, and which keys the payload record
 * writes back.
 */
import { describe, expect, it } from 'vitest';
import { AppLatestVersionDto, appUpdateInfoFromDto } from './app-update';

describe('app update offer', () => {
  it('defaults the title and treats empty links as none', () => {
    const info = appUpdateInfoFromDto(
      AppLatestVersionDto.fromJson({
        build_number: 12.0,
        store_url: '',
        direct_download_url: 'https://x.test/a.apk',
      }),
    );
    // The printed form pins every field at once: 12.0 reads as the integer 12, the empty store
    // link becomes absent and prints as null, and the missing description prints as empty text.
    expect(String(info)).toBe(
      'AppUpdateInfo(buildNumber: 12, minSupportedBuild: 0, title: Update Available, description: , versionName: null, ' +
        'storeUrl: null, directDownloadUrl: https://x.test/a.apk)',
    );
  });

  it('writes its thirteen keys in order', () => {
    // Starting from an empty payload shows that absent fields still get a key.
    expect(Object.keys(AppLatestVersionDto.fromJson({}).toJson())).toEqual([
      'id',
      'platform',
      'version_name',
      'build_number',
      'min_supported_build',
      'title',
      'description',
      'store_url',
      'direct_download_url',
      'ios',
      'android',
      'created_at',
      'updated_at',
    ]);
  });
});
