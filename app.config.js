/*
 * app.json holds the app's fixed fields; this adds what comes from the build's settings and
 * the permissions with the app's own usage texts. Keys are the same settings the app reads
 * (EXPO_PUBLIC_...), so they live in the build environment and never in the repository.
 * A build without them still generates its native projects, with their entries left out:
 * the deep-link and social-login plugins refuse to run without a key.
 */

/** The map server's address when the build does not set one; src/config.ts has the same. */
const MAP_SERVER_URL = 'http://map.quorvale.vn';

function setting(name) {
  return (process.env[name] ?? '').trim();
}

/** A link domain is a bare host name: a scheme or a path there would make a broken filter. */
function linkDomainSetting(name) {
  const domain = setting(name);
  if (domain !== '' && !/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(domain)) {
    throw new Error(`${name} must be a host name such as quorvale.app.link, not "${domain}"`);
  }
  return domain;
}

/** The social login's app id is a number; anything else makes a broken link scheme (fb…). */
function appIdSetting(name) {
  const id = setting(name);
  if (id !== '' && !/^\d+$/.test(id)) throw new Error(`${name} must be digits only, not "${id}"`);
  return id;
}

/*
 * What each permission is for, in the app's words. The libraries' own texts only name the
 * permission, so every plugin that asks for one gets the app's text, and one that would ask
 * for something the app never uses is told not to.
 */
const USAGE = {
  location:
    'Quorvale uses your location to show where you are on the park map, to find the places near you and to guide you to them.',
  camera:
    "Quorvale uses the camera to take photos in the park's photo frames and to take your profile picture.",
  photos: 'Quorvale opens your photo library so that you can choose your profile picture.',
  savePhotos: "Quorvale saves the photos you take in the park's frames to your photo library.",
  contacts: 'Quorvale lets you pick a contact to share a location with.',
  motion:
    'Quorvale uses the motion of your phone to turn the photo frames with it when you hold it sideways.',
};

const permissionPlugins = [
  [
    'expo-location',
    {
      locationWhenInUsePermission: USAGE.location,
      // The position is only asked for while the app is in use.
      locationAlwaysAndWhenInUsePermission: false,
      locationAlwaysPermission: false,
      motionUsagePermission: USAGE.motion,
    },
  ],
  // Stills only: no sound is ever recorded.
  [
    'expo-camera',
    { cameraPermission: USAGE.camera, microphonePermission: false, recordAudioAndroid: false },
  ],
  [
    'expo-image-picker',
    {
      photosPermission: USAGE.photos,
      cameraPermission: USAGE.camera,
      microphonePermission: false,
    },
  ],
  [
    'expo-media-library',
    {
      photosPermission: USAGE.photos,
      savePhotosPermission: USAGE.savePhotos,
      granularPermissions: ['photo'],
    },
  ],
  // Its plugin also asks to write contacts; app.json blocks that, since the form only picks one.
  ['expo-contacts', { contactsPermission: USAGE.contacts }],
  ['expo-sensors', { motionPermission: USAGE.motion }],
];

/** The deep-link service: its key, and its short-link domain opening the app on both phones. */
function withDeepLinkService(config, key, domain) {
  const plugins = key
    ? [
        [
          '@config-plugins/react-native-branch',
          { apiKey: key, ...(domain ? { iosUniversalLinkDomains: [domain] } : {}) },
        ],
        './plugins/deepLinkSession',
      ]
    : [];
  if (!domain) return { config, plugins };
  return {
    plugins,
    config: {
      ...config,
      ios: {
        ...config.ios,
        associatedDomains: [...(config.ios?.associatedDomains ?? []), `applinks:${domain}`],
      },
      android: {
        ...config.android,
        intentFilters: [
          ...(config.android?.intentFilters ?? []),
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: domain }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      },
    },
  };
}

/* The social login only: the SDK starts by itself, and logs no events nor advertising ids. */
function socialLoginPlugins(config, appId, clientToken) {
  if (!appId) return [];
  return [
    [
      'react-native-fbsdk-next',
      {
        appID: appId,
        ...(clientToken ? { clientToken } : {}),
        displayName: config.name,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
  ];
}

/*
 * Android's push messages come through Firebase, whose project file holds the app's keys: the
 * build names the file (GOOGLE_SERVICES_JSON, a path); without one the phone gets no push
 * token, and the start-up cannot go on.
 */
function withPushProject(config, file) {
  return file ? { ...config, android: { ...config.android, googleServicesFile: file } } : config;
}

module.exports = ({ config }) => {
  const mapsKey = setting('EXPO_PUBLIC_GOOGLE_MAPS_KEY');
  const mapServerUrl = setting('EXPO_PUBLIC_MAP_SERVER_URL') || MAP_SERVER_URL;
  const deepLink = withDeepLinkService(
    withPushProject(config, setting('GOOGLE_SERVICES_JSON')),
    setting('EXPO_PUBLIC_BRANCH_KEY'),
    linkDomainSetting('EXPO_PUBLIC_BRANCH_LINK_DOMAIN'),
  );
  return {
    ...deepLink.config,
    plugins: [
      ...(config.plugins ?? []),
      ...permissionPlugins,
      ['react-native-maps', { iosGoogleMapsApiKey: mapsKey, androidGoogleMapsApiKey: mapsKey }],
      ['./plugins/mapServerCleartext', { mapServerUrl }],
      ['./plugins/notificationLogo', { icon: './assets/icons/icon_app_1024x1024.png' }],
      ...deepLink.plugins,
      ...socialLoginPlugins(
        config,
        appIdSetting('EXPO_PUBLIC_FACEBOOK_APP_ID'),
        setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
      ),
    ],
  };
};
