/**
 * A store edition carries one role. With APP_VARIANT=worker or APP_VARIANT=employer the other
 * role's app resolves to a small stand-in, so the bundler leaves out that app and everything only
 * it uses (its copy tables; for the employer edition the notification module). Without
 * APP_VARIANT (the development build, the web build) both apps stay and the user picks the role.
 *
 * Only resolution changes, never a transform, so Metro's transform cache stays valid across
 * editions.
 */
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const roleEntries = {
  worker: path.join(__dirname, 'src', 'worker', 'WorkerApp.tsx'),
  employer: path.join(__dirname, 'src', 'employer', 'EmployerApp.tsx'),
};
const absentRole = path.join(__dirname, 'src', 'shell', 'absentRole.ts');

/** The entry module the edition leaves out, or null for a build with both roles. */
function leftOutEntry(variant) {
  if (variant === 'worker') return roleEntries.employer;
  if (variant === 'employer') return roleEntries.worker;
  return null;
}

const config = getDefaultConfig(__dirname);
const leftOut = leftOutEntry(process.env.APP_VARIANT);
if (leftOut !== null) {
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === leftOut
      ? { type: 'sourceFile', filePath: absentRole }
      : resolved;
  };
}

// Texts stay in UTF-8 in the minified bundles instead of \u escapes: a Cyrillic letter is two bytes
// rather than six, about 0.7 KB less gzipped in a role app with four locales. The web host names
// scripts UTF-8, and the page says so too.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
