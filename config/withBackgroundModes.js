// The one iOS background mode the app uses: remote notifications, so that a message that arrives
// while the app is behind can be shown again with its text. The task manager, which runs that
// task, adds background fetch on its own; the app fetches nothing in the background, and a store
// review asks about every mode an app declares.
const { withInfoPlist } = require('expo/config-plugins');

const MODES = ['remote-notification'];

module.exports = function withBackgroundModes(config) {
  return withInfoPlist(config, (result) => {
    result.modResults.UIBackgroundModes = MODES;
    return result;
  });
};
