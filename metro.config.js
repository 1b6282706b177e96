// Learn more: the Expo docs on customizing Metro.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// In the browser build a module runs when its first export is used rather than when it is
// imported, so start-up runs only what the first screen touches. Phones keep the default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Chromium compiles a script's functions lazily, on the page's thread, the first time each is
// called; start-up calls most functions of the scripts the page loads at once. This comment at
// the top of those scripts asks V8 to compile them while they stream in, off that thread.
// The later pages' bundle gets it too: the app fetches it while the first screen is idle
// (main/shell/PagePrefetch), so its functions are compiled in the background then, not at the
// member's first tap. Other lazily loaded chunks keep the default.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const PREFETCHED_CHUNK = /(^|\/)PageBundle-[0-9a-f]+\.js$/;

/** The export's files with the hint on every JS chunk the page loads at start or prefetches, source maps shifted by its line. */
function withCompileHint(artifacts) {
  const eager = new Set(
    artifacts
      .filter((a) => a.type === 'js' && (!a.metadata?.isAsync || PREFETCHED_CHUNK.test(a.filename)))
      .map((a) => a.filename),
  );
  return artifacts.map((asset) => {
    if (asset.type === 'js' && eager.has(asset.filename)) return { ...asset, source: COMPILE_HINT + asset.source };
    if (asset.type === 'map' && eager.has(asset.filename.replace(/\.map$/, ''))) {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }
    return asset;
  });
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  // Only an export hands back its files ("artifacts"); the dev server's string output stays as it is.
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
  return { ...output, artifacts: withCompileHint(output.artifacts) };
}, expoSerializer);

module.exports = config;
