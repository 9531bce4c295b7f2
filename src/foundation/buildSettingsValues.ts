// The values of this build. The bundler puts the build's own settings in place of this module
// (metro.config.js); type checks and tests see none, so the documented defaults apply.
const values: Record<string, string> = {};
export default values;
