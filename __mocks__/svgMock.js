/**
 * Replaces an SVG component with a plain View, which tests can find by the id 'svg' unless a
 * testID is given.
 */
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, { ...props, testID: props.testID ?? 'svg' });
}
module.exports = SvgMock;
module.exports.default = SvgMock;
