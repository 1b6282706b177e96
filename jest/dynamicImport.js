// Under Jest, `import()` of page modules becomes a deferred require; Metro splits bundles on it
// in the app builds. The CommonJS transform does this once the file is flagged.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
