import { bundleKeeperUrl, keptScript, scriptsToKeep } from './bundleKeeperRules';

const origin = 'https://app.example';
const hash = '0123456789abcdef0123456789abcdef';

describe('the scripts kept for the next visit', () => {
  it('keeps only the build bundles of this origin, each once, in a fixed order', () => {
    const resources = [
      `${origin}/_expo/static/js/web/index-${hash}.js`,
      `${origin}/_expo/static/js/web/WorkerApp-${hash}.js`,
      `${origin}/_expo/static/js/web/index-${hash}.js`,
      // Not the build's bundles: another host, the page, a font, a development server's script.
      `https://other.example/_expo/static/js/web/index-${hash}.js`,
      `${origin}/`,
      `${origin}/assets/src/ui/iconGlyphs.${hash}.ttf`,
      `${origin}/index.bundle?platform=web&dev=true`,
      `${origin}/api/worker/dashboard`,
      'not a url',
    ].map((name) => ({ name }));
    expect(scriptsToKeep(resources, origin)).toEqual([
      `/_expo/static/js/web/WorkerApp-${hash}.js`,
      `/_expo/static/js/web/index-${hash}.js`,
    ]);
  });

  it.each([
    [`/_expo/static/js/web/index-${hash}.js`, true],
    [`/_expo/static/js/web/__common-${hash}.js`, true],
    [`/_expo/static/js/web/__expo-metro-runtime-${hash}.js`, true],
    // Unnamed by content, or a path that would mean something to the worker's route patterns.
    ['/_expo/static/js/web/index.js', false],
    [`/_expo/static/js/web/index-${hash}.js.map`, false],
    [`/_expo/static/js/web/*-${hash}.js`, false],
    [`/_expo/static/js/web/../../sw-${hash}.js`, false],
  ])('%s is kept: %s', (path, kept) => {
    expect(keptScript.test(path)).toBe(kept);
  });

  it('names each script in the worker address as its own parameter, read back as it went in', () => {
    const scripts = [`/_expo/static/js/web/index-${hash}.js`, `/_expo/static/js/web/W-${hash}.js`];
    const url = new URL(bundleKeeperUrl(scripts), origin);
    expect(url.pathname).toBe('/bundle-keeper.js');
    expect(url.searchParams.getAll('file')).toEqual(scripts);
  });
});
