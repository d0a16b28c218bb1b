// Font files the phone projects link in (`npx react-native-asset`): the pump display's face.
module.exports = {
  assets: ['./node_modules/dseg/fonts/DSEG7-Classic/DSEG7Classic-Regular.ttf'],
};
