/*
 * The deep-link service reports nothing until the native side opens its session: on
 * Android when the app starts and whenever a link brings the activity forward, on iOS at
 * launch and when the system hands the app a link or a universal-link activity. Its config
 * plugin writes only the key, so these calls are added to the generated entry files here.
 * On iOS the service sees every address first, and the app's other handlers (the social
 * login's among them) still get it, since the service's answer does not say the address was
 * its own alone.
 * An anchor that a newer template no longer has fails the prebuild rather than leaving
 * links dead without a word.
 */
const { withAppDelegate, withMainActivity, withMainApplication } = require('expo/config-plugins');

const MARK = 'deep-link session';

function insertAfter(source, anchor, addition, file) {
  const at = source.search(anchor);
  if (at < 0) throw new Error(`${file}: no place for the ${MARK} (${anchor})`);
  const end = at + source.match(anchor)[0].length;
  return source.slice(0, end) + addition + source.slice(end);
}

function onceOnly(contents, edit) {
  return contents.includes(MARK) ? contents : edit(contents);
}

function editKotlin(config, file, edit) {
  if (config.modResults.language !== 'kt') throw new Error(`${file} is not Kotlin`);
  config.modResults.contents = onceOnly(config.modResults.contents, edit);
  return config;
}

const withAndroidSession = (config) => {
  config = withMainApplication(config, (config) =>
    editKotlin(config, 'MainApplication', (src) => {
      src = insertAfter(
        src,
        /\nimport [^\n]+\n/,
        'import io.branch.rnbranch.RNBranchModule\n',
        'MainApplication',
      );
      return insertAfter(
        src,
        /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/,
        `    // ${MARK}: the service's instance comes before any activity\n    RNBranchModule.getAutoInstance(this)\n`,
        'MainApplication',
      );
    }),
  );
  return withMainActivity(config, (config) =>
    editKotlin(config, 'MainActivity', (src) => {
      src = insertAfter(
        src,
        /\nimport [^\n]+\n/,
        'import android.content.Intent\nimport io.branch.rnbranch.RNBranchModule\n',
        'MainActivity',
      );
      return insertAfter(
        src,
        /class MainActivity : ReactActivity\(\) \{\n/,
        [
          `  // ${MARK}: the link that started the activity, and each one that brings it back`,
          '  override fun onStart() {',
          '    super.onStart()',
          '    RNBranchModule.initSession(intent?.data, this)',
          '  }',
          '',
          '  override fun onNewIntent(intent: Intent) {',
          '    super.onNewIntent(intent)',
          '    RNBranchModule.onNewIntent(intent)',
          '  }',
          '',
          '',
        ].join('\n'),
        'MainActivity',
      );
    }),
  );
};

const withIosSession = (config) =>
  withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') throw new Error('AppDelegate is not Swift');
    config.modResults.contents = onceOnly(config.modResults.contents, (src) => {
      src = insertAfter(src, /\nimport React\n/, 'import RNBranch\n', 'AppDelegate');
      src = insertAfter(
        src,
        /didFinishLaunchingWithOptions launchOptions: [^\n]+\n\s*\) -> Bool \{\n/,
        `    // ${MARK}: opened at launch, before the app's script asks for reports\n    RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)\n`,
        'AppDelegate',
      );
      src = insertAfter(
        src,
        /open url: URL,\n\s*options: [^\n]+\n\s*\) -> Bool \{\n/,
        '    RNBranch.application(app, open: url, options: options)\n',
        'AppDelegate',
      );
      return insertAfter(
        src,
        /continue userActivity: NSUserActivity,\n\s*restorationHandler: [^\n]+\n\s*\) -> Bool \{\n/,
        '    RNBranch.continue(userActivity)\n',
        'AppDelegate',
      );
    });
    return config;
  });

module.exports = function withDeepLinkSession(config) {
  return withIosSession(withAndroidSession(config));
};
