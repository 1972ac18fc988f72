// What metro.config.js relies on in Expo's and Metro's internals, checked where it is read, so
// that an upgrade that changes them stops the build with a message instead of quietly building
// something else.
const { existsSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

/** The name of the chunk of modules that several web chunks share ("__common-….js"). */
const sharedChunkName = /(^|\/)__common-/;

/** `file` (an absolute path into a package), or a build failure naming it and why it is needed. */
function internalFile(file, why) {
  if (!existsSync(file)) {
    throw new Error(
      `metro.config.js: ${path.relative(root, file)} is missing (${why}); the package changed, ` +
        'so the setting that names it must follow.',
    );
  }
  return file;
}

const shapeError = (what) =>
  new Error(
    `metro.config.js: ${what}. Metro or Expo changed its serializer's data; the shared chunk's ` +
      'check in metro.config.js must follow it.',
  );

/**
 * The artifacts of a split web export as Expo's serializer returns them (an object, or its JSON),
 * or null when the output is no split export (the development server, a native bundle).
 */
function splitArtifacts(output, options) {
  const serializer = options?.serializerOptions ?? {};
  if (serializer.outputMode !== 'static' || !serializer.splitChunks) return null;
  let parsed = output;
  if (typeof output === 'string') {
    try {
      parsed = JSON.parse(output);
    } catch {
      throw shapeError('a split export came back as code, not as a list of artifacts');
    }
  }
  if (!Array.isArray(parsed?.artifacts)) throw shapeError('a split export has no "artifacts" list');
  return parsed.artifacts;
}

/**
 * A module imported with `import()` must not be in the shared chunk: a dynamic import of a module
 * the bundler counts as loaded fetches nothing, so it would run before the shared chunk is there.
 * Throws on such an import, and when the data it reads is not there.
 */
function checkSharedChunk(output, graph, options) {
  const artifacts = splitArtifacts(output, options);
  if (!artifacts) return;
  const shared = artifacts.find(
    (a) => a?.type === 'js' && typeof a.filename === 'string' && sharedChunkName.test(a.filename),
  );
  if (!shared) return;
  const modulePaths = shared.metadata?.modulePaths;
  if (!Array.isArray(modulePaths) || modulePaths.length === 0) {
    throw shapeError(`the shared chunk ${shared.filename} lists no "metadata.modulePaths"`);
  }
  if (!(graph?.dependencies instanceof Map)) {
    throw shapeError('the graph has no "dependencies" map');
  }
  const inShared = new Set(modulePaths);
  let asyncImports = 0;
  for (const [from, module] of graph.dependencies) {
    if (!(module?.dependencies instanceof Map)) {
      throw shapeError(`the module ${path.relative(root, from)} has no "dependencies" map`);
    }
    for (const dependency of module.dependencies.values()) {
      const data = dependency?.data?.data;
      if (!data || !('asyncType' in data) || typeof dependency.absolutePath !== 'string') {
        throw shapeError(
          `an import in ${path.relative(root, from)} has no "absolutePath" or "data.data.asyncType"`,
        );
      }
      const type = data.asyncType;
      if (type) asyncImports += 1;
      if (type && type !== 'worker' && inShared.has(dependency.absolutePath)) {
        throw new Error(
          `${path.relative(root, from)} imports ${path.relative(root, dependency.absolutePath)} ` +
            'with import(), but other chunks import it statically, so it is bundled into the ' +
            'shared chunk; import it one way only.',
        );
      }
    }
  }
  // Chunks are split at `import()`s: a split export with none marked has lost their mark.
  if (asyncImports === 0) {
    throw shapeError('the export is split into chunks, but no import is marked "asyncType"');
  }
}

module.exports = { checkSharedChunk, internalFile, sharedChunkName };
