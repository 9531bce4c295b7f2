// Integration tests run in plain Node, where the native constants module cannot load.
module.exports = { __esModule: true, default: { expoConfig: null } };
