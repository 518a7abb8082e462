/*
 * The large icon of the app's Android notifications: the mipmap `notification_logo`, cut
 * from the app's icon for every screen density, and named in the manifest where the
 * notifications library looks for its default large icon.
 */
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require('@expo/image-utils');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const NAME = 'notification_logo';
const META_LARGE_ICON = 'expo.modules.notifications.large_notification_icon';
/** A large notification icon is 64 dp across. */
const SIZE_DP = 64;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

async function writeLogos(projectRoot, resDir, icon) {
  await Promise.all(
    Object.entries(DENSITIES).map(async ([density, scale]) => {
      const size = SIZE_DP * scale;
      const { source } = await generateImageAsync(
        { projectRoot, cacheType: 'android-notification-logo' },
        {
          src: icon,
          width: size,
          height: size,
          resizeMode: 'cover',
          backgroundColor: 'transparent',
        },
      );
      const dir = join(resDir, `mipmap-${density}`);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${NAME}.png`), source);
    }),
  );
}

/** `icon`: the picture to cut the logo from, relative to the project. */
module.exports = function withNotificationLogo(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      await writeLogos(projectRoot, join(platformProjectRoot, 'app/src/main/res'), icon);
      return config;
    },
  ]);
  return withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults),
      META_LARGE_ICON,
      `@mipmap/${NAME}`,
      'resource',
    );
    return config;
  });
};
