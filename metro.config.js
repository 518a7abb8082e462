/*
 * Inline requires: a module runs when one of its exports is first read rather than when
 * the file importing it runs, so the start runs only what the first screens use. What must
 * happen at start is therefore a side-effect-only import (`import './x'`, never moved), a
 * call made at start, or an import of the entry file, which keeps its requires in the
 * order written: the phone frame has to be set up before any module reads the screen size.
 *
 * Babel's import/export transform stays: this build does not shake trees, which would need
 * Metro's own transform.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async (entryFiles) => ({
  transform: {
    experimentalImportSupport: false,
    inlineRequires: {
      blockList: Object.fromEntries(entryFiles.map((file) => [file, true])),
    },
  },
});

module.exports = config;
