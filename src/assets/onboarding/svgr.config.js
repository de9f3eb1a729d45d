// On web every picture is inline SVG in one document, so gradient ids must differ between files:
// svgo shortens them to "a", "b"... and the slides would borrow each other's gradients.
module.exports = {
  svgoConfig: {
    plugins: [
      {
        name: 'preset-default',
        params: {
          overrides: {
            inlineStyles: { onlyMatchedOnce: false },
            removeViewBox: false,
            removeUnknownsAndDefaults: false,
            convertColors: false,
          },
        },
      },
      'prefixIds',
    ],
  },
};
