// The baseline has no node_modules of its own: it resolves every package from the project's.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The project's own exports and sources are none of the baseline's business.
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = escape(repoRoot + path.sep);
config.resolver.blockList = [new RegExp(`^${own}(dist[^/\\\\]*|src|e2e|server)[/\\\\]`)];

module.exports = config;
