// The build's constants as a bench sees them: none, so the app's defaults apply.
module.exports = { __esModule: true, default: { expoConfig: null } };
