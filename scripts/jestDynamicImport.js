// Jest runs the modules as CommonJS, where `import()` has no loader (the app's bundler splits such
// imports into files of their own). Babel's module transform turns each into a promised require
// once this flag is on the file.
module.exports = () => ({
  name: 'movanta-jest-dynamic-import',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});
